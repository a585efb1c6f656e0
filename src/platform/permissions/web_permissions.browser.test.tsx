/*
 * Drives the web camera permission through the answers a browser can give. The first case uses the
 * browser as it is; the later ones replace the permission query, and for requests getUserMedia
 * too, to reach each branch. The spies sit on the shared navigator object, so they are restored
 * after each case.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { WebPermissions } from './web_permissions'

afterEach(() => vi.restoreAllMocks())

const browserState = (state: PermissionState) => vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state } as PermissionStatus)
const camera = (answer: () => Promise<MediaStream>) => vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(answer)

it('without a camera the request fails at once and the camera stays denied', async () => {
  // Headless Chromium has no camera: the browser reads "prompt" and getUserMedia fails.
  const permissions = new WebPermissions()
  expect(await permissions.camera.status()).toBe('denied')
  expect(await permissions.camera.request()).toBe('denied')
  expect(await permissions.openAppSettings()).toBe(false)
})

it.each([
  ['granted', 'granted'],
  ['denied', 'permanentlyDenied'],
  ['prompt', 'denied'],
] as const)('the browser\'s state %s reads as %s', async (state, status) => {
  browserState(state)
  expect(await new WebPermissions().camera.status()).toBe(status)
})

it('"prompt" asks once through the camera and lets it go at once when granted', async () => {
  browserState('prompt')
  const track = { stop: vi.fn() }
  // Only getTracks is given, since request uses nothing else of the stream.
  const ask = camera(async () => ({ getTracks: () => [track] }) as unknown as MediaStream)
  expect(await new WebPermissions().camera.request()).toBe('granted')
  expect(ask).toHaveBeenCalledOnce()
  expect(track.stop).toHaveBeenCalledOnce()
})

it.each([
  ['granted', 'granted'],
  ['denied', 'permanentlyDenied'],
] as const)('a request in state %s answers %s without asking', async (state, status) => {
  browserState(state)
  const ask = camera(async () => {
    throw new Error('not asked')
  })
  expect(await new WebPermissions().camera.request()).toBe(status)
  // Needed beside the status: request catches a failing getUserMedia, so in state "denied" the
  // answer would be the same had it asked.
  expect(ask).not.toHaveBeenCalled()
})

it('a refusal at the prompt that the browser keeps reads as denied for good', async () => {
  // The spy is kept because request queries twice: "prompt" beforehand, then "denied" after
  // getUserMedia has failed, which yields 'permanentlyDenied' instead of 'denied'.
  const query = browserState('prompt')
  camera(async () => {
    query.mockResolvedValue({ state: 'denied' } as PermissionStatus)
    throw new DOMException('refused', 'NotAllowedError')
  })
  expect(await new WebPermissions().camera.request()).toBe('permanentlyDenied')
})
