/*
 * Runs WebAppFiles against an in-memory host, so worker registration, idle waits and reloads
 * become counters and lists that can be asserted. Each test builds its own host, adjusts it, and
 * passes it in through a factory together with the enabled flag that otherwise comes from the
 * build mode. The reload tests first let the class add its listener, then fire the failure event
 * through the host.
 */
import { describe, expect, it } from 'vitest'
import { WebAppFiles, type AppFilesHost } from './web_app_files'

class FakeHost implements AppFilesHost {
  registered: { url: string; options: RegistrationOptions | undefined }[] = []
  reloads = 0
  idleWaits = 0
  listeners = new Map<string, (event: Event) => void>()
  /**
   * Stands in for session storage; it outlives a counted reload, as the real one does, so the
   * once-per-build guard can be tested.
   */
  stored = new Map<string, string>()
  refuse = false
  serviceWorker: AppFilesHost['serviceWorker'] = {
    controller: null,
    register: async (url: string | URL, options?: RegistrationOptions) => {
      // Recorded before the refusal is thrown, so a refused attempt still counts as one
      // registration.
      this.registered.push({ url: String(url), options })
      if (this.refuse) throw new Error('refused')
      return {} as ServiceWorkerRegistration
    },
  }
  session: AppFilesHost['session'] = { getItem: (key) => this.stored.get(key) ?? null, setItem: (key, value) => void this.stored.set(key, value) }
  constructor(public buildId = 'build-1') {}
  addEventListener(type: string, listener: (event: Event) => void): void {
    // Holds one listener per event type; a second one for the same type would replace the first.
    this.listeners.set(type, listener)
  }
  reload(): void {
    this.reloads += 1
  }
  async whenIdle(): Promise<void> {
    this.idleWaits += 1
  }
  /** Dispatches a failed code import; answers whether the page took it over (no error thrown). */
  codeGone(): boolean {
    // Must be cancelable: otherwise preventDefault has no effect and defaultPrevented stays false
    // even when the page reloads.
    const event = new Event('vite:preloadError', { cancelable: true })
    this.listeners.get('vite:preloadError')?.(event)
    return event.defaultPrevented
  }
}

describe('keeping the files on the device', () => {
  it('registers the worker of the build beside the page once the page is idle, always asking the server for it', async () => {
    const host = new FakeHost()
    await new WebAppFiles(() => host, true).keepOnDevice()
    expect(host.idleWaits).toBe(1)
    expect(host.registered).toEqual([{ url: './sw.js', options: { scope: './', updateViaCache: 'none' } }])
  })

  it.each([
    ['a refused registration', (h: FakeHost) => void (h.refuse = true), true, 1],
    ['a browser without workers', (h: FakeHost) => void (h.serviceWorker = undefined), true, 0],
    ['a run without a build (dev server, tests)', () => undefined, false, 0],
  ])('never fails: %s', async (_, prepare, enabled, registrations) => {
    const host = new FakeHost()
    prepare(host)
    await expect(new WebAppFiles(() => host, enabled).keepOnDevice()).resolves.toBeUndefined()
    expect(host.registered).toHaveLength(registrations)
  })
})

it.each([
  ['no worker controls the page', false, false, true],
  ['a worker controls the page', true, true, true],
  ['a run without a build', true, false, false],
])('the files are served from the device when %s: %s', (_, controlled, fromDevice, enabled) => {
  const host = new FakeHost()
  // The controller is read-only, so a copy with the wanted value replaces the whole object.
  host.serviceWorker = { ...host.serviceWorker!, controller: controlled ? ({} as ServiceWorker) : null }
  expect(new WebAppFiles(() => host, enabled).servedFromDevice()).toBe(fromDevice)
})

describe('a page whose code is gone from the server', () => {
  it('reloads once per build, and lets a second failure of the same build through', () => {
    const host = new FakeHost()
    new WebAppFiles(() => host, true).reloadWhenCodeIsGone()
    expect(host.codeGone()).toBe(true)
    expect(host.reloads).toBe(1)
    // the reload brought the same build again: no loop, the page shows its error
    expect(host.codeGone()).toBe(false)
    expect(host.reloads).toBe(1)
    // a newer build gets its own one reload
    host.buildId = 'build-2'
    // The listener reads buildId when the event fires: the stored "build-1" no longer matches
    // "build-2", so a second reload is allowed.
    expect(host.codeGone()).toBe(true)
    expect(host.reloads).toBe(2)
  })

  it('does not reload where it cannot remember that it did', () => {
    const host = new FakeHost()
    host.session = undefined
    new WebAppFiles(() => host, true).reloadWhenCodeIsGone()
    expect(host.codeGone()).toBe(false)
    expect(host.reloads).toBe(0)
  })
})
