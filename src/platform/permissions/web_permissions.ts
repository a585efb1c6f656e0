import type { CameraPermission, CameraPermissionStatus, Permissions } from './permissions'

async function queriedState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' })).state
  } catch {
    return undefined
  }
}

// Where the Permissions API knows no camera: device labels are shown only once access was granted.
async function labelsVisible(): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices()
    return devices.some((d) => d.kind === 'videoinput' && d.label !== '')
  } catch {
    return false
  }
}

const statusOf = (state: PermissionState): CameraPermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied'

class WebCameraPermission implements CameraPermission {
  async status(): Promise<CameraPermissionStatus> {
    const state = await queriedState()
    if (state !== undefined) return statusOf(state)
    return (await labelsVisible()) ? 'granted' : 'denied'
  }

  async request(): Promise<CameraPermissionStatus> {
    const before = await queriedState()
    // the browser answers a refused page without asking; a granted one needs no question
    if (before === 'denied' || before === 'granted') return statusOf(before)
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) return 'denied'
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true })
      // Only the grant was wanted: let the camera go at once.
      for (const track of stream.getTracks()) track.stop()
      return 'granted'
    } catch {
      // Refused, no camera, or the camera is busy: none of them gives a picture.
      const after = await queriedState()
      return after === 'denied' ? 'permanentlyDenied' : 'denied'
    }
  }
}

export class WebPermissions implements Permissions {
  readonly camera: CameraPermission = new WebCameraPermission()

  async openAppSettings(): Promise<boolean> {
    // A browser has no settings page of the app; the site settings are the visitor's to find.
    return false
  }
}
