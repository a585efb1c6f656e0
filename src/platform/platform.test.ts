import { expect, it } from 'vitest'
import { buildPackageInfo } from './device/device'
import { platform } from './index'

it('loads without a browser, and the app version falls back when the build sets none', async () => {
  expect(platform.appLinks.getInitialLink()).toBeUndefined()
  expect(buildPackageInfo()).toEqual({ appName: 'Darez Kest', version: '1.0.0', buildNumber: '1' })
  expect(await platform.device.packageInfo()).toEqual(buildPackageInfo())
})
