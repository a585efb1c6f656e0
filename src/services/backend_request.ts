// What every request to the tourist board's backend shares: the address, the time-out and the result values.
import { readEnvelope } from '../data/envelope'
import type { JsonObject } from '../data/json_value'
import { JsonNumber } from '../data/json_value'
import { platform } from '../platform'
import type { HttpResponse } from '../platform/http/http'
import { httpRequestOf, type BackendRequest } from './backend_address'

export { acceptJson, baseAddress, clientHeader, type BackendRequest } from './backend_address'

/** A value with the backend's code: the HTTP status, a "statuscode", or -1 when the request failed. */
export type ResultPair<T> = [T | undefined, number]

/** The code of a request that got no answer, an answer that is not JSON, or no answer in time. */
export const requestFailedCode = -1

/**
 * The code of an HTTP 200 answer whose "statuscode" is missing or not an integer, where a code is
 * expected: neither success (200) nor "in use on another device" (20).
 */
export const noStatusCode = -2

export const contentTypeJson = { 'Content-Type': 'application/json' } as const

export function accessHeaders(accessId: string, accessToken: string): Record<string, string> {
  return { 'tavrin-Access-Id': accessId, 'tavrin-Access-Token': accessToken }
}

/** Sends the request, bounded by the app-wide 15 seconds. */
export function sendRequest(request: BackendRequest): Promise<HttpResponse> {
  return platform.http.send(httpRequestOf(request))
}

/** The "statuscode" when it is an integer; any other kind counts as none. */
export function statusCodeOf(envelope: JsonObject): number | undefined {
  const value = envelope.get('statuscode')
  return value instanceof JsonNumber && value.isInteger ? value.value : undefined
}

/** Whether the envelope carries `member` (null counts as absent). */
export function hasMember(envelope: JsonObject, member: 'listresponse' | 'detailresponse'): boolean {
  const value = envelope.get(member)
  return value !== undefined && value !== null
}

/** A request, or how to make it when making it can fail (a value that cannot be a path segment). */
export type RequestSource = BackendRequest | (() => BackendRequest | Promise<BackendRequest>)

/** The envelope of an HTTP 200 answer, or the status of any other; throws when the request or the body fails. */
async function envelopeOrStatus(source: RequestSource): Promise<JsonObject | number> {
  const response = await sendRequest(typeof source === 'function' ? await source() : source)
  return response.status === 200 ? readEnvelope(response.text()) : response.status
}

/** A single or list result: what `read` makes of the envelope, undefined on any failure. */
export async function valueRequest<T>(request: RequestSource, read: (envelope: JsonObject) => T | undefined | Promise<T | undefined>): Promise<T | undefined> {
  try {
    const envelope = await envelopeOrStatus(request)
    if (typeof envelope === 'number') return undefined
    const value = read(envelope)
    return value instanceof Promise ? await value : value
  } catch {
    return undefined
  }
}

/** A result pair: the status of another HTTP answer, -1 for a failed request, else what `read` makes of it. */
export async function pairRequest<T>(request: RequestSource, read: (envelope: JsonObject) => ResultPair<T> | Promise<ResultPair<T>>): Promise<ResultPair<T>> {
  let envelope: JsonObject | number
  try {
    envelope = await envelopeOrStatus(request)
  } catch {
    return [undefined, requestFailedCode]
  }
  return typeof envelope === 'number' ? [undefined, envelope] : read(envelope)
}

/** A code result: the "statuscode" of an HTTP 200 answer (`missing` without one), else the status; -1 when it failed. */
export async function codeRequest(request: RequestSource, missing: number): Promise<number> {
  try {
    const envelope = await envelopeOrStatus(request)
    return typeof envelope === 'number' ? envelope : (statusCodeOf(envelope) ?? missing)
  } catch {
    return requestFailedCode
  }
}

/** The "statuscode" of an HTTP 200 answer; undefined for any other answer, one without it, or a failure. */
export async function statusRequest(request: RequestSource): Promise<number | undefined> {
  try {
    const envelope = await envelopeOrStatus(request)
    return typeof envelope === 'number' ? undefined : statusCodeOf(envelope)
  } catch {
    return undefined
  }
}

/** How a result pair's code is chosen from the envelope. */
export interface PairRule {
  /** "statuscode" values that replace 200 when the answer carries no result. */
  readonly passOn: readonly number[]
  /** With a result: the "statuscode" (200 when absent) rather than 200. */
  readonly codeWithResult: 'http' | 'statuscode'
  /** "statuscode" 20 gives no result even when the answer carries one. */
  readonly inUseFirst?: boolean
}

/** Builds the result pair from an HTTP 200 envelope; a result that fails to build keeps its code. */
export function readPair<T>(envelope: JsonObject, member: 'listresponse' | 'detailresponse', build: () => T, rule: PairRule): ResultPair<T> {
  const statusCode = statusCodeOf(envelope)
  if (rule.inUseFirst === true && statusCode === 20) return [undefined, 20]
  if (!hasMember(envelope, member)) {
    return [undefined, statusCode !== undefined && rule.passOn.includes(statusCode) ? statusCode : 200]
  }
  const code = rule.codeWithResult === 'statuscode' ? (statusCode ?? 200) : 200
  try {
    return [build(), code]
  } catch {
    return [undefined, code]
  }
}
