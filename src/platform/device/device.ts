// Package and device information, the system bars, the screen orientation and the store's review prompt.

export interface PackageInfo {
  readonly appName: string
  readonly version: string
  readonly buildNumber: string
}

export interface DeviceInfo {
  /** The device model, e.g. "Pixel 7"; "unknown" when the system does not tell. */
  readonly model: string
  /** The system's release version, e.g. "14" on Android; "unknown" when the system does not tell. */
  readonly osRelease: string
}

/** 'light' gives light status-bar icons, for dark bars. */
export type SystemBarStyle = 'light' | 'dark'

export interface InAppReview {
  isAvailable(): Promise<boolean>
  /** Asks the store to show its review prompt; the store decides whether it really appears. */
  requestReview(): Promise<void>
}

export interface Device {
  packageInfo(): Promise<PackageInfo>
  deviceInfo(): Promise<DeviceInfo>
  setSystemBarStyle(style: SystemBarStyle): void
  /** Keeps the screen upright; resolves also where the system refuses the lock. */
  setPortraitOnly(): Promise<void>
  readonly review: InAppReview
}

/** The app's version and build number as the build set them (each variable read by its name, so the build carries no other). */
export function buildPackageInfo(): PackageInfo {
  return {
    appName: 'Darez Kest',
    version: import.meta.env.VITE_APP_VERSION || '1.0.0',
    buildNumber: import.meta.env.VITE_APP_BUILD_NUMBER || '1',
  }
}
