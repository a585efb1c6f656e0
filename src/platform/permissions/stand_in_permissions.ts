import type { CameraPermission, CameraPermissionStatus, Permissions } from './permissions'

export type PermissionsCall = 'cameraStatus' | 'cameraRequest' | 'openAppSettings'

/** Scriptable camera permission; records each status read, request and trip to the settings. */
export class StandInPermissions implements Permissions {
  cameraStatus: CameraPermissionStatus
  /** The status after a request; defaults to leaving it as it is. A refusal for good is never asked again. */
  cameraAfterRequest: CameraPermissionStatus | undefined
  readonly calls: PermissionsCall[] = []
  readonly camera: CameraPermission
  /** While set, requests answer only once it resolves, as a system dialog the visitor has not answered yet. */
  requestAnswered: Promise<void> | undefined

  constructor(script: { camera?: CameraPermissionStatus; cameraAfterRequest?: CameraPermissionStatus } = {}) {
    this.cameraStatus = script.camera ?? 'granted'
    this.cameraAfterRequest = script.cameraAfterRequest
    this.camera = {
      status: async () => {
        this.calls.push('cameraStatus')
        return this.cameraStatus
      },
      request: async () => {
        this.calls.push('cameraRequest')
        await this.requestAnswered
        if (this.cameraAfterRequest !== undefined && this.cameraStatus !== 'permanentlyDenied') this.cameraStatus = this.cameraAfterRequest
        return this.cameraStatus
      },
    }
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings')
    return true
  }
}
