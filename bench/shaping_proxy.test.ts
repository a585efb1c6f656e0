/*
 * Checks at which millisecond answers queued on one downlink finish, alone, side by side and after
 * a client leaves. Each case queues its streams, advances the fake clock and compares the recorded
 * end times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Downlink, Stream } from './shaping_proxy'

// 8000 bit/s: one byte per millisecond, so the clock reads as bytes passed
const bytesPerMs = 8000

describe('the shared downlink', () => {
  // Downlink computes its delays from performance.now, so that clock must be faked together with
  // the timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }))
  afterEach(() => vi.useRealTimers())

  function answer(link: Downlink, bytes: number, done: number[]): Stream {
    const written: Buffer[] = []
    const stream = new Stream((chunk) => written.push(chunk))
    stream.push({ buffer: Buffer.alloc(bytes) })
    // The zero-byte end runs only after the buffer ahead of it has crossed, and adds no link time.
    stream.push({ bytes: 0, run: () => done.push(performance.now()) })
    link.wake(stream)
    return stream
  }

  it('passes one answer at the link rate', () => {
    const link = new Downlink(bytesPerMs)
    const done: number[] = []
    answer(link, 10_000, done)
    vi.advanceTimersByTime(20_000)
    expect(done).toEqual([10_000])
  })

  it('shares the rate between answers crossing at the same time', () => {
    const link = new Downlink(bytesPerMs, 1000)
    const done: number[] = []
    answer(link, 4000, done)
    answer(link, 4000, done)
    // The first stream takes two turns before the second joins the rotation, so its last piece
    // crosses at 6000 and its end waits behind the other's piece until 7000.
    vi.advanceTimersByTime(20_000)
    // taking turns, both finish near the end instead of one after the other
    expect(done).toEqual([7000, 8000])
  })

  it('drops an answer whose client went away', () => {
    const link = new Downlink(bytesPerMs, 1000)
    const done: number[] = []
    const gone = answer(link, 4000, done)
    answer(link, 2000, done)
    vi.advanceTimersByTime(1500)
    // The piece in flight still holds the link until 2000, then the other answer's 2000 bytes
    // cross.
    gone.closed = true
    vi.advanceTimersByTime(20_000)
    expect(done).toEqual([4000])
  })
})
