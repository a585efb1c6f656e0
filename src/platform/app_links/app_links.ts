// Links that open the app: the one it was started with and those that arrive while it runs.

export interface AppLink {
  /** The link as it arrived. */
  readonly text: string
  readonly url: URL
  /**
   * The path the app matches, exactly as sent: the address's path, or, for a link of the form
   * "…#/add_card?i=1", the path inside the fragment.
   */
  readonly path: string
  /** The query that belongs to `path`. */
  readonly query: URLSearchParams
}

export interface AppLinks {
  /** The link the app was started with; undefined when there was none that can be read. */
  getInitialLink(): AppLink | undefined
  /** Every later link, in the order they arrive. Returns the unsubscribe call. */
  subscribe(listener: (link: AppLink) => void): () => void
}

export function parseAppLink(text: string): AppLink | undefined {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  if (url.hash.startsWith('#/')) {
    const inner = url.hash.slice(1)
    const at = inner.indexOf('?')
    return {
      text,
      url,
      path: at < 0 ? inner : inner.slice(0, at),
      query: new URLSearchParams(at < 0 ? '' : inner.slice(at)),
    }
  }
  return { text, url, path: url.pathname, query: new URLSearchParams(url.search) }
}

/** The listeners of a link stream; shared by the live module and the stand-in. */
export class LinkListeners {
  private readonly listeners = new Set<(link: AppLink) => void>()

  get size(): number {
    return this.listeners.size
  }

  add(listener: (link: AppLink) => void): () => void {
    // A wrapper per subscription, so the same function subscribed twice hears twice and leaves once each.
    const entry = (link: AppLink) => listener(link)
    this.listeners.add(entry)
    return () => {
      this.listeners.delete(entry)
    }
  }

  deliver(link: AppLink): void {
    for (const listener of [...this.listeners]) listener(link)
  }
}
