import { afterEach, expect, it, vi } from 'vitest'
import { WebPermissions } from './web_permissions'

afterEach(() => vi.restoreAllMocks())

it('without a grant the camera counts as denied, before and after asking', async () => {
  // Headless Chromium has no camera and no prompt: the request fails at once.
  const permissions = new WebPermissions()
  expect(await permissions.camera.status()).toBe('denied')
  expect(await permissions.camera.request()).toBe('denied')
  expect(await permissions.openAppSettings()).toBe(false)
})

it('a granted request lets the camera go at once', async () => {
  const track = { stop: vi.fn() }
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockResolvedValue({ getTracks: () => [track] } as unknown as MediaStream)
  expect(await new WebPermissions().camera.request()).toBe('granted')
  expect(track.stop).toHaveBeenCalledOnce()
})

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['prompt', 'denied'],
] as const)('the browser\'s state %s reads as %s', async (state, status) => {
  vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state } as PermissionStatus)
  expect(await new WebPermissions().camera.status()).toBe(status)
})
