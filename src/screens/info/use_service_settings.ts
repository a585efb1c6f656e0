// The information tab's settings beside its view: the three switches as stored and granted, the app's
// version, and what each switch changes.
import { useEffect, useRef, useState } from 'react'
import { UserConfig } from '../../data/user_config'
import { platform } from '../../platform'
import type { PackageInfo } from '../../platform/device/device'
import { log } from '../../platform/log'
import { isLocationPermissionGranted } from '../../services/location_service'
import { useOnAppResumed, useScreenContext } from '../../toolkit'
import { POIUtil } from '../../util/poi_util'
import { RebuildWidget } from '../../widgets/rebuild_widget'

export interface ServiceSettings {
  readonly locationGranted: boolean
  readonly analyticsEnabled: boolean
  readonly readabilityEnabled: boolean
  /** None until it is read. */
  readonly packageInfo: PackageInfo | undefined
  readonly onLocationChanged: () => void
  readonly onAnalyticsChanged: (value: boolean) => Promise<void>
  readonly onReadabilityChanged: (value: boolean) => Promise<void>
}

export function useServiceSettings(): ServiceSettings {
  const ctx = useScreenContext()
  const [analyticsEnabled, setAnalyticsEnabled] = useState(true)
  const [locationGranted, setLocationGranted] = useState(true)
  const [readabilityEnabled, setReadabilityEnabled] = useState(false)
  const [packageInfo, setPackageInfo] = useState<PackageInfo | undefined>(undefined)
  // the view may leave while the page stays (another tab is chosen)
  const shown = useRef(false)
  const granted = useRef(locationGranted)
  const isShown = () => shown.current && ctx.mounted

  useEffect(() => {
    shown.current = true
    void UserConfig.getFromLocalStorage().then((config) => {
      if (!shown.current) return
      setAnalyticsEnabled(config.allowAnalytics)
      setReadabilityEnabled(config.accessibilityMode)
    })
    void isLocationPermissionGranted().then((value) => {
      if (!shown.current) return
      granted.current = value
      setLocationGranted(value)
    })
    void platform.device.packageInfo().then((info) => {
      if (shown.current) setPackageInfo(info)
    })
    return () => {
      shown.current = false
    }
  }, [])

  // The permission is only read again here: asking at every return would prompt the visitor each time.
  useOnAppResumed(() => {
    void isLocationPermissionGranted().then((value) => {
      if (value === granted.current) return
      log(`Location permission changed to ${value}.`)
      if (isShown()) void POIUtil.updateHomeContent(ctx)
      granted.current = value
      if (shown.current) setLocationGranted(value)
    })
  })

  return {
    locationGranted,
    analyticsEnabled,
    readabilityEnabled,
    packageInfo,
    // the switch follows the permission when the app returns from the settings
    onLocationChanged: () => void platform.location.openAppSettings(),
    onAnalyticsChanged: async (value) => {
      await UserConfig.change({ allowAnalytics: value })
      await platform.firebaseAnalytics.setAnalyticsCollectionEnabled(value)
      if (shown.current) setAnalyticsEnabled(value)
    },
    onReadabilityChanged: async (value) => {
      await UserConfig.change({ accessibilityMode: value })
      if (!shown.current) return
      setReadabilityEnabled(value)
      // the text styles read the mode when they are built: start the app's tree again
      if (isShown()) await RebuildWidget.rebuildApp(ctx)
    },
  }
}
