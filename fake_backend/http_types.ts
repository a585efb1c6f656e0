// Shapes shared by the fake backend's server and its routes.
import type { IncomingHttpHeaders } from 'node:http'

export interface JournalEntry {
  readonly method: string
  readonly path: string
  /** Query pairs in the order they were sent, decoded as form data. */
  readonly query: readonly (readonly [string, string])[]
  readonly rawQuery: string
  readonly headers: Readonly<Record<string, string>>
  readonly body: string
  readonly time: number
}

/** A scripted answer for requests whose method and path match; wins over the route. */
export interface ScriptRule {
  readonly method?: string
  /** Exact path, or a path ending in "*" to match a prefix. */
  readonly path: string
  readonly status?: number
  /** A JSON value (sent as JSON) or a raw text sent as it stands. */
  readonly json?: unknown
  readonly text?: string
  /** A binary body, e.g. a picture, given as base64. */
  readonly bytesBase64?: string
  /** The content type of a text or binary body. */
  readonly contentType?: string
  readonly delayMs?: number
  /**
   * Keeps the answer until the test releases this name (`release`, or `/__control/release`). A rule
   * that names no answer of its own (status or body) then lets the route answer.
   */
  readonly hold?: string
  /** How many requests it answers; unlimited when absent. */
  readonly times?: number
  /** Hang up without an answer, before the route acts. */
  readonly drop?: boolean
  /** Let the route act, then hang up without its answer. */
  readonly loseAnswer?: boolean
}

export interface RouteRequest {
  readonly method: string
  readonly path: string
  readonly params: Readonly<Record<string, string>>
  readonly query: readonly (readonly [string, string])[]
  readonly headers: IncomingHttpHeaders
  readonly body: Buffer
  /** First value of a query key. */
  q(key: string): string | undefined
  /** All values of a repeated query key. */
  qAll(key: string): string[]
  header(name: string): string | undefined
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json(): unknown
}

export interface RouteResponse {
  readonly status?: number
  readonly json?: unknown
  readonly text?: string
  readonly bytes?: Buffer
  readonly contentType?: string
  readonly headers?: Readonly<Record<string, string>>
}

export type RouteHandler<S> = (req: RouteRequest, state: S) => RouteResponse | Promise<RouteResponse>

export interface Route<S> {
  readonly method: string
  /** Path with ":name" segments, e.g. "/kest/api/v1/pois/:id". */
  readonly path: string
  readonly handler: RouteHandler<S>
}
