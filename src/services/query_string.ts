// Query strings as the backend reads them: form encoding, absent values dropped, lists as repeated keys.
import { realText } from '../data/strict_json'

/** A floating-point query value, written with a fraction (14 is sent as "14.0"). */
export class QueryReal {
  constructor(readonly value: number) {}
}

/** Wraps a double for the query; an absent one stays absent. */
export function real(value: number | undefined): QueryReal | undefined {
  return value === undefined ? undefined : new QueryReal(value)
}

export type QueryScalar = string | number | boolean | QueryReal
export type QueryPair = readonly [string, QueryScalar | readonly QueryScalar[] | undefined]

const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a) ||
    byte === 0x2d || byte === 0x2e || byte === 0x5f || byte === 0x7e
  )
}

/** HTML form encoding of one key or value: UTF-8, unreserved bytes as they are, a space as "+". */
export function formEncode(text: string): string {
  let out = ''
  // TextEncoder turns an unpaired surrogate into U+FFFD instead of failing
  for (const byte of new TextEncoder().encode(text)) {
    if (byte === 0x20) out += '+'
    else out += isUnreserved(byte) ? String.fromCharCode(byte) : hex(byte)
  }
  return out
}

function scalarText(value: QueryScalar): string {
  if (value instanceof QueryReal) return realText(value.value)
  return String(value)
}

/** "?k=v&k2=v2" from the pairs in order, or "" when nothing is left to send. */
export function buildQuery(pairs: readonly QueryPair[]): string {
  const parts: string[] = []
  for (const [key, value] of pairs) {
    if (value === undefined) continue
    const values: readonly QueryScalar[] = Array.isArray(value) ? (value as readonly QueryScalar[]) : [value as QueryScalar]
    for (const one of values) parts.push(`${formEncode(key)}=${formEncode(scalarText(one))}`)
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`
}

// Characters a path segment holds as they are besides the unreserved ones ("@" and "+" in e-mail addresses).
const segmentSafe = new Set([..."!$&'()*+,;=:@"].map((c) => c.charCodeAt(0)))

export class UnsafePathSegmentError extends Error {}

/**
 * A value placed into a request path as exactly one segment: everything that could end the segment
 * or start the query is percent-encoded. "." and ".." cannot be sent, as the address would be
 * resolved to another path.
 */
export function pathSegment(value: string): string {
  let out = ''
  for (const byte of new TextEncoder().encode(value)) out += isUnreserved(byte) || segmentSafe.has(byte) ? String.fromCharCode(byte) : hex(byte)
  if (out === '.' || out === '..') throw new UnsafePathSegmentError(`"${value}" cannot be a path segment`)
  return out
}
