// Non-fatal error reports. The real facility would be Firebase Crashlytics; no such service is reachable
// here, so the live implementation keeps the reports on the device. Addresses in a report never carry
// credentials: query strings, fragments and user info are cut from every URL before it is kept.

export interface CrashReportOptions {
  /** What the app was doing, e.g. "thrown while rendering". */
  readonly reason?: string
  /** Collected lines that help to understand the error. */
  readonly information?: readonly string[]
  readonly fatal?: boolean
}

export interface CrashReport {
  readonly message: string
  readonly stack: string | undefined
  readonly reason: string | undefined
  readonly information: readonly string[]
  readonly fatal: boolean
  readonly time: number
}

export interface CrashReports {
  /** Records the error unless collection is off. Never fails. */
  recordError(error: unknown, stack?: string | null, options?: CrashReportOptions): Promise<void>
  setCollectionEnabled(enabled: boolean): Promise<void>
  readonly collectionEnabled: boolean
  /** Records uncaught errors and unhandled promise rejections of the page; returns the uninstaller. */
  installGlobalHandlers(target?: EventTarget): () => void
}

const urlPattern = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>()]+/gi

function stripUrl(url: string): string {
  // Only the scheme, host and path remain; a trailing punctuation mark of the sentence stays outside.
  const trailing = /[.,;:!]+$/.exec(url)?.[0] ?? ''
  const bare = url.slice(0, url.length - trailing.length)
  const schemeEnd = bare.indexOf('://') + 3
  let rest = bare.slice(schemeEnd)
  const cut = rest.search(/[?#]/)
  // A stack frame's line and column follow the query of a module address; they stay.
  const position = cut >= 0 ? (/:\d+(:\d+)?$/.exec(rest.slice(cut))?.[0] ?? '') : ''
  if (cut >= 0) rest = rest.slice(0, cut) + position
  const slash = rest.indexOf('/')
  const authority = slash < 0 ? rest : rest.slice(0, slash)
  const at = authority.lastIndexOf('@')
  if (at >= 0) rest = rest.slice(at + 1)
  return bare.slice(0, schemeEnd) + rest + trailing
}

/** Cuts query strings, fragments and user info from every URL in the text. */
export function stripUrlSecrets(text: string): string {
  return text.replace(urlPattern, stripUrl)
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name
  if (typeof error === 'string') return error
  try {
    return String(error)
  } catch {
    return 'unprintable error'
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined
}

/** Builds clean reports and installs the page handlers; the subclass keeps them. */
export abstract class KeptCrashReports implements CrashReports {
  collectionEnabled = true

  protected abstract keep(report: CrashReport): Promise<void>

  async recordError(error: unknown, stack?: string | null, options: CrashReportOptions = {}): Promise<void> {
    if (!this.collectionEnabled) return
    const givenStack = stack ?? stackOf(error)
    const report: CrashReport = {
      message: stripUrlSecrets(messageOf(error)),
      stack: givenStack === undefined ? undefined : stripUrlSecrets(givenStack),
      reason: options.reason === undefined ? undefined : stripUrlSecrets(options.reason),
      information: (options.information ?? []).map(stripUrlSecrets),
      fatal: options.fatal ?? false,
      time: Date.now(),
    }
    try {
      await this.keep(report)
    } catch {
      // A failing report must not raise where the error was caught.
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled
  }

  installGlobalHandlers(target: EventTarget = globalThis): () => void {
    const onError = (event: Event) => {
      const e = event as ErrorEvent
      const where = e.filename ? [`at ${e.filename}:${e.lineno}:${e.colno}`] : []
      void this.recordError(e.error ?? e.message, undefined, { reason: 'uncaught error', information: where })
    }
    const onRejection = (event: Event) => {
      void this.recordError((event as PromiseRejectionEvent).reason, undefined, { reason: 'unhandled promise rejection' })
    }
    target.addEventListener('error', onError)
    target.addEventListener('unhandledrejection', onRejection)
    return () => {
      target.removeEventListener('error', onError)
      target.removeEventListener('unhandledrejection', onRejection)
    }
  }
}
