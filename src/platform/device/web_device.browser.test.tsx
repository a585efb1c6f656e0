/*
 * Checks the live device in a real browser, where its answers depend on the browser and build
 * running the tests.
 */
import { expect, it } from 'vitest'
import { WebDevice } from './web_device'

it('reads the device from the browser and copes with a refused orientation lock', async () => {
  const device = new WebDevice()
  const info = await device.deviceInfo()
  // Desktop Linux Chromium names neither a model nor an Android release.
  expect(info).toEqual({ model: 'unknown', osRelease: 'unknown' })
  // A refused or absent lock must not reject, since the caller gets no other answer.
  await expect(device.setPortraitOnly()).resolves.toBeUndefined()
  expect(() => device.setSystemBarStyle('light')).not.toThrow()
  // Holds while the build sets no VITE_APP_VERSION, or an empty one.
  expect((await device.packageInfo()).version).toBe('1.0.0')
})

it('stands in for the store\'s review prompt: available, and each request is recorded', async () => {
  const device = new WebDevice()
  expect(await device.review.isAvailable()).toBe(true)
  await device.review.requestReview()
  expect(device.review.requests).toHaveLength(1)
})
