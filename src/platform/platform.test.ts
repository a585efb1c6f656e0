/*
 * Checks that the platform object loads and answers outside a browser, with package info equal to
 * what buildPackageInfo gives and numeric version texts.
 */
import { expect, it } from 'vitest'
import { buildPackageInfo } from './device/device'
import { platform } from './index'

it('loads without a browser, and the app version is there also when the build sets none', async () => {
  expect(platform.appLinks.getInitialLink()).toBeUndefined()
  const info = await platform.device.packageInfo()
  expect(info).toEqual(buildPackageInfo())
  expect(info.version).toMatch(/^\d+\.\d+\.\d+$/)
  expect(info.buildNumber).toMatch(/^\d+$/)
})
