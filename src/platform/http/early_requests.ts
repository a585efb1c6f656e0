// Requests sent by the page's inline start-up script while the app's code still downloads. The HTTP
// facility hands a request that matches one exactly (method, address, headers, no body) its answer
// instead of sending it again; each answer is handed out once.
import type { HttpRequest } from './http'

export interface EarlyAnswer {
  readonly status: number
  readonly bytes: Uint8Array
}

interface EarlyRequest {
  readonly key: string
  /** Undefined when the request got no answer. */
  readonly answer: Promise<EarlyAnswer | undefined>
  readonly abort: () => void
}

const slot = '__kestEarlyRequests'

function pending(): EarlyRequest[] {
  const holder = globalThis as { [slot]?: EarlyRequest[] }
  holder[slot] ??= []
  return holder[slot]
}

function keyOf(request: HttpRequest): string | undefined {
  if (request.body !== undefined) return undefined
  return JSON.stringify([request.method, request.url, Object.entries(request.headers ?? {})])
}

/**
 * Sends `request` (its time-out is the one of the request that takes it) as the facility would;
 * answers its answer, for a request that must wait for it.
 */
export function sendEarly(request: HttpRequest): Promise<EarlyAnswer | undefined> {
  const key = keyOf(request)
  if (key === undefined) return Promise.resolve(undefined)
  const controller = new AbortController()
  const answer = fetch(request.url, { method: request.method, headers: request.headers, cache: 'no-store', signal: controller.signal })
    .then(async (response) => ({ status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) }))
    .catch(() => undefined)
  pending().push({ key, answer, abort: () => controller.abort() })
  return answer
}

/**
 * The answer of an early request identical to `request`, or undefined when there is none or it got
 * no answer (the caller then sends its own). Aborting `signal` aborts the early request.
 */
export async function takeEarly(request: HttpRequest, signal: AbortSignal): Promise<EarlyAnswer | undefined> {
  const key = keyOf(request)
  const list = pending()
  const index = list.findIndex((e) => e.key === key)
  if (key === undefined || index < 0) return undefined
  const [early] = list.splice(index, 1)
  signal.addEventListener('abort', early!.abort, { once: true })
  return early!.answer
}

/** Waits for the answers not yet taken and forgets them, so a test starts with none. */
export async function dropEarlyRequests(): Promise<void> {
  const list = pending().splice(0)
  await Promise.all(list.map((e) => e.answer))
}
