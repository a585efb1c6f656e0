// The requests the shown page waits for that are on their way (backend answers, pictures, map tiles):
// downloads nobody waits for start only while there are none.

type Listener = () => void

export interface RequestsInFlight {
  readonly count: number
  /** One more request on its way; the answer ends it (calling it again does nothing). */
  begin(): () => void
  /** Calls `listener` whenever the count changes; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void
}

export function createRequestsInFlight(): RequestsInFlight {
  let count = 0
  const listeners = new Set<Listener>()
  const changed = () => {
    for (const listener of [...listeners]) listener()
  }
  return {
    get count() {
      return count
    },
    begin() {
      count += 1
      changed()
      let ended = false
      return () => {
        if (ended) return
        ended = true
        count -= 1
        changed()
      }
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

/** The page's one count, kept by the HTTP facility and the map's tiles. */
export const requestsInFlight: RequestsInFlight = createRequestsInFlight()
