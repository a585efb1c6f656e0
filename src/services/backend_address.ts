// Where a request to the tourist board's backend goes, apart from sending it, so the page's start-up
// script can build the device request without the app's facilities.
import { F, Flavor } from '../flavors'
import { defaultTimeoutMs, type HttpMethod, type HttpRequest, type MultipartBody } from '../platform/http/http'
import { settings } from '../settings'
import { buildQuery, type QueryPair } from './query_string'

export interface BackendRequest {
  readonly method: HttpMethod
  /** Below the base address; values in it already made path segments. */
  readonly path: string
  readonly query?: readonly QueryPair[]
  /** Exactly the headers to send. */
  readonly headers: Readonly<Record<string, string>>
  readonly body?: string | MultipartBody
}

/** The base address of the build's flavour: staging unless the build is the production one. */
export function baseAddress(flavor: Flavor | undefined = F.appFlavor): string {
  const server = flavor === Flavor.prod ? settings.productionServerUrl : settings.stagingServerUrl
  return `${server}/kest/api/v1`
}

export function requestUrl(request: BackendRequest): string {
  return `${baseAddress()}${request.path}${buildQuery(request.query ?? [])}`
}

/** The HTTP request that carries `request`, bounded by the app-wide 15 seconds. */
export function httpRequestOf(request: BackendRequest): HttpRequest {
  return { method: request.method, url: requestUrl(request), headers: request.headers, body: request.body, timeoutMs: defaultTimeoutMs }
}

export const acceptJson = { accept: 'application/json' } as const

export function clientHeader(): Record<string, string> {
  return { 'tavrin-Client-Id': settings.clientNumber }
}
