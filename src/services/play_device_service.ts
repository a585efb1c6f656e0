// What the city game asks of the device: the camera permission, the augmented-reality check
// channel and the app's page in the system settings.
import { platform } from '../platform'
import { isCameraUsable } from '../platform/permissions/permissions'

export const PlayDeviceService = {
  /**
   * Whether the camera may be used: the status as it stands, and when that is a refusal the
   * answer of one request. Every status but the two refusals counts as granted.
   */
  async cameraGranted(): Promise<boolean> {
    try {
      let status = await platform.permissions.camera.status()
      if (!isCameraUsable(status)) status = await platform.permissions.camera.request()
      return isCameraUsable(status)
    } catch {
      return false
    }
  },

  /** The answer of "checkArAvailability" on "ar_check"; undefined when the call itself failed. */
  async checkArAvailability(): Promise<unknown> {
    try {
      return await platform.arCheck.invokeMethod('checkArAvailability')
    } catch {
      return undefined
    }
  },

  /** Asks the native side to offer the installation; nobody waits for it. */
  installAr(): void {
    platform.arCheck.invokeMethod('installAr').catch(() => {
      // nothing to tell: the visitor starts the action again after installing
    })
  },

  async openAppSettings(): Promise<boolean> {
    try {
      return await platform.permissions.openAppSettings()
    } catch {
      return false
    }
  },
}
