/*
 * Answers device questions from values set at construction, without reading a browser, and keeps
 * what it is told to do in public fields for a test to compare.
 */
import type { Device, DeviceInfo, PackageInfo, SystemBarStyle } from './device'
import { RecordingReview } from './in_app_review'

/** Scriptable package and device information; records bar styles, orientation locks and review requests. */
export class StandInDevice implements Device {
  package: PackageInfo
  device: DeviceInfo
  readonly systemBarStyles: SystemBarStyle[] = []
  portraitLocks = 0
  readonly review: RecordingReview

  constructor(script: { package?: Partial<PackageInfo>; device?: Partial<DeviceInfo>; reviewAvailable?: boolean } = {}) {
    // The script is spread last, so { version: '2.0.0' } keeps the default name and build number.
    this.package = { appName: 'Darez Kest', version: '1.0.0', buildNumber: '1', ...script.package }
    this.device = { model: 'Pixel 7', osRelease: '14', ...script.device }
    this.review = new RecordingReview(script.reviewAvailable ?? true)
  }

  async packageInfo(): Promise<PackageInfo> {
    // Hands out the field itself, so replacing `package` later changes the next answer.
    return this.package
  }

  async deviceInfo(): Promise<DeviceInfo> {
    return this.device
  }

  setSystemBarStyle(style: SystemBarStyle): void {
    this.systemBarStyles.push(style)
  }

  async setPortraitOnly(): Promise<void> {
    this.portraitLocks += 1
  }
}
