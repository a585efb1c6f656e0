// The camera permission and the app's page in the system settings.
// On the web a refusal for good cannot be told from a plain one: the live module never answers
// 'permanentlyDenied'; the stand-in scripts it.

export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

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
