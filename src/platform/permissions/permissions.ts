// The camera permission and the app's page in the system settings.
// On the web the browser's "denied" is a refusal for good (the page cannot ask again), "prompt" is
// a plain denial that a request may still turn, and "granted" is granted. 'limited', 'restricted'
// and 'provisional' exist on other systems only; the stand-in scripts them.

export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional'

/** Every status but the two refusals lets the camera be used. */
export function isCameraUsable(status: CameraPermissionStatus): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied'
}

export interface CameraPermission {
  /** The status as it stands; never asks the visitor. Not yet asked counts as denied. */
  status(): Promise<CameraPermissionStatus>
  /** Asks the visitor where the system still may, and answers the status after that. */
  request(): Promise<CameraPermissionStatus>
}

export interface Permissions {
  readonly camera: CameraPermission
  /** Opens the app's page in the system settings; answers whether there was one to open. */
  openAppSettings(): Promise<boolean>
}
