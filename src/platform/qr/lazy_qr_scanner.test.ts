/*
 * Checks that a failed load is not kept: the loader's first answer rejects, the second gives the
 * scanner, and that one scanner serves the two starts that follow.
 */
import { expect, it } from 'vitest'
import { LazyQrScanner } from './lazy_qr_scanner'
import type { QrScanner } from './qr_scanner'

it('loads the scanner at the first start, again after a load that failed, and then keeps it', async () => {
  const started: HTMLVideoElement[] = []
  const scanner: QrScanner = {
    start: async (video) => {
      started.push(video)
      return { stop: () => undefined, dispose: () => undefined }
    },
  }
  const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve(scanner)]
  let loads = 0
  // A third load would find no answer at index 2 and throw.
  const lazy = new LazyQrScanner(() => answers[loads++]!())
  const video = {} as HTMLVideoElement
  await expect(lazy.start(video, () => undefined)).rejects.toThrow('offline')
  await lazy.start(video, () => undefined)
  await lazy.start(video, () => undefined)
  expect([loads, started.length]).toEqual([2, 2])
})
