import { buildPackageInfo, type Device, type DeviceInfo, type PackageInfo, type SystemBarStyle } from './device'
import { RecordingReview } from './in_app_review'
import { deviceInfoFromUserAgent } from './user_agent'

interface HighEntropyValues {
  readonly model?: string
  readonly platform?: string
  readonly platformVersion?: string
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>
}

// Chromium's client hints give the full model and release that the reduced user-agent text hides.
async function clientHints(): Promise<HighEntropyValues | undefined> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData
  if (data === undefined) return undefined
  try {
    return await data.getHighEntropyValues(['model', 'platformVersion'])
  } catch {
    return undefined
  }
}

export class WebDevice implements Device {
  readonly review = new RecordingReview()

  async packageInfo(): Promise<PackageInfo> {
    return buildPackageInfo()
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const fromText = deviceInfoFromUserAgent(navigator.userAgent)
    const hints = await clientHints()
    if (hints?.platform !== 'Android') return fromText
    const release = hints.platformVersion?.replace(/(\.0)+$/, '')
    return {
      model: hints.model !== undefined && hints.model !== '' ? hints.model : fromText.model,
      osRelease: release !== undefined && release !== '' ? release : fromText.osRelease,
    }
  }

  setSystemBarStyle(_style: SystemBarStyle): void {
    // The browser or the host draws its own bars.
  }

  async setPortraitOnly(): Promise<void> {
    try {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      await orientation.lock?.('portrait-primary')
    } catch {
      // Desktop browsers and pages outside full screen refuse the lock; the layout copes either way.
    }
  }
}
