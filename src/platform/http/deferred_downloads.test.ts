/*
 * Drives the download scheduler by hand and checks what has started after each step. Idle moments
 * resolve at once and the usual fallback does nothing, so just the first content, holds, requests
 * and finished downloads move the queue. No timers are involved: a test changes one of these, lets
 * pending promises settle, then compares the list of started names.
 */
import { describe, expect, it } from 'vitest'
import { createRequestsInFlight } from './requests_in_flight'
import { DeferredDownloads } from './deferred_downloads'

/** A scheduler on a scripted page: the first content and each download finish when the test says. */
function setUp() {
  const inFlight = createRequestsInFlight()
  const downloads = new DeferredDownloads({ inFlight, whenIdle: () => Promise.resolve(), startFallback: () => undefined })
  const show = () => downloads.firstContentShown()
  const started: string[] = []
  const finishers = new Map<string, (ok: boolean) => void>()
  const add = (name: string, options?: { last?: boolean }) =>
    downloads.add(
      () =>
        new Promise<string>((resolve, reject) => {
          started.push(name)
          // Registered when the download starts, so finishing one that has not started yet throws.
          finishers.set(name, (ok) => (ok ? resolve(name) : reject(new Error(name))))
        }),
      options,
    )
  /** Lets every pending step of the scheduler run. */
  const settle = async () => {
    // A finished download reaches the next start through several awaits, so a single turn would
    // not be enough.
    for (let i = 0; i < 20; i++) await Promise.resolve()
  }
  const finish = async (name: string, ok = true) => {
    finishers.get(name)!(ok)
    await settle()
  }
  return { downloads, inFlight, started, add, settle, finish, show }
}

describe('deferred downloads', () => {
  it('start after the first content, one at a time, in order, the last ones after all others', async () => {
    const s = setUp()
    // Until the first content shows, tasks just queue: "fonts" is inserted before "files", then
    // "patterns" between them, giving fonts, patterns, files.
    const results = [s.add('files', { last: true }), s.add('fonts'), s.add('patterns')]
    await s.settle()
    expect(s.started).toEqual([])
    s.show()
    await s.settle()
    expect(s.started).toEqual(['fonts'])
    await s.finish('fonts')
    expect(s.started).toEqual(['fonts', 'patterns'])
    // Added while "patterns" runs and "files" still waits, so it goes in ahead of "files".
    const later = s.add('play code')
    await s.finish('patterns')
    expect(s.started).toEqual(['fonts', 'patterns', 'play code'])
    await s.finish('play code')
    await s.finish('files')
    expect(s.started).toEqual(['fonts', 'patterns', 'play code', 'files'])
    // Results follow the order of the add calls, not the order of the starts.
    expect(await Promise.all([...results, later])).toEqual(['files', 'fonts', 'patterns', 'play code'])
  })

  it.each([
    ['a page that holds them', (s: ReturnType<typeof setUp>) => s.downloads.hold()],
    ['a request of the page on its way', (s: ReturnType<typeof setUp>) => s.inFlight.begin()],
  ])('start nothing new while %s, letting the running one finish', async (_, busy) => {
    const s = setUp()
    s.show()
    void s.add('fonts')
    void s.add('patterns')
    await s.settle()
    const done = busy(s)
    // "patterns" now leaves the queue but waits for quiet before it starts.
    await s.finish('fonts')
    expect(s.started).toEqual(['fonts'])
    done()
    await s.settle()
    expect(s.started).toEqual(['fonts', 'patterns'])
  })

  it('wait for every hold and request, and a release twice counts once', async () => {
    const s = setUp()
    s.show()
    const first = s.downloads.hold()
    const second = s.downloads.hold()
    const request = s.inFlight.begin()
    void s.add('fonts')
    first()
    // Were this counted, the two holds would drop to zero and "fonts" would start while the second
    // still stands.
    first()
    request()
    await s.settle()
    expect(s.started).toEqual([])
    second()
    await s.settle()
    expect(s.started).toEqual(['fonts'])
  })

  it('begin after the fallback when the first content never shows', async () => {
    const inFlight = createRequestsInFlight()
    let giveUp: () => void = () => {}
    // The first add passes in the function that opens the queue; keeping it lets the test play the
    // time-out.
    const downloads = new DeferredDownloads({ inFlight, whenIdle: () => Promise.resolve(), startFallback: (open) => (giveUp = open) })
    let started = false
    const done = downloads.add(async () => (started = true))
    await Promise.resolve()
    expect(started).toBe(false)
    giveUp()
    expect(await done).toBe(true)
  })

  it('go on past a download that fails, which its caller learns', async () => {
    const s = setUp()
    s.show()
    const failing = s.add('patterns')
    void s.add('fonts')
    await s.settle()
    await s.finish('patterns', false)
    // The failure goes to the promise add returned, not to the scheduler's loop, which therefore
    // carries on with "fonts".
    await expect(failing).rejects.toThrow('patterns')
    expect(s.started).toEqual(['patterns', 'fonts'])
  })
})
