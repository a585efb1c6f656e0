import type { AppFiles } from './app_files'

/** What the web implementation touches, so a test can hand in its own. */
export interface AppFilesHost {
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register' | 'controller'> | undefined
  readonly session: Pick<Storage, 'getItem' | 'setItem'> | undefined
  addEventListener(type: string, listener: (event: Event) => void): void
  reload(): void
  /** Resolves when the page has a quiet moment. */
  whenIdle(): Promise<void>
  /** Names the running build: a reload that brings the same build again must not repeat. */
  readonly buildId: string
}

const reloadedKey = 'kest-reloaded-for-build'

function browserHost(): AppFilesHost {
  return {
    serviceWorker: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    session: (() => {
      try {
        return sessionStorage
      } catch {
        // storage refused (a locked-down web view): no reload guard, so no reload either
        return undefined
      }
    })(),
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    reload: () => window.location.reload(),
    whenIdle: () =>
      new Promise((idle) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => idle(), { timeout: 5000 })
        else setTimeout(idle, 0)
      }),
    buildId: import.meta.url,
  }
}

export class WebAppFiles implements AppFiles {
  constructor(
    private readonly host: () => AppFilesHost = browserHost,
    // the worker belongs to a build; the dev server and the test runners have none
    private readonly enabled: boolean = import.meta.env.PROD,
  ) {}

  async keepOnDevice(): Promise<void> {
    const host = this.host()
    const container = this.enabled ? host.serviceWorker : undefined
    if (!container) return
    await host.whenIdle()
    try {
      // sw.js is always asked of the server itself, so a new build is seen at once
      await container.register('./sw.js', { scope: './', updateViaCache: 'none' })
    } catch {
      // refused (private mode, an insecure origin, a host that blocks workers): the network serves
    }
  }

  servedFromDevice(): boolean {
    return this.enabled && !!this.host().serviceWorker?.controller
  }

  reloadWhenCodeIsGone(): void {
    const host = this.host()
    host.addEventListener('vite:preloadError', (event) => {
      const session = host.session
      if (!session || session.getItem(reloadedKey) === host.buildId) return
      session.setItem(reloadedKey, host.buildId)
      // the failed import is not reported: the page goes away
      event.preventDefault()
      host.reload()
    })
  }
}
