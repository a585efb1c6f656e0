/*
 * Fixes the exact text of query strings and path segments. The two encoders differ on purpose in
 * these tables: a space is "+" in a query but "%20" in a path, and "+" or "@" stay as they are
 * only in a path.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, formEncode, pathSegment, real, type QueryPair } from './query_string'

describe('buildQuery', () => {
  // Pairs keep their order, and so do the values of a list. Wrapping with real() matters for whole
  // numbers: a bare 14 would be written "14", the wrapped one "14.0".
  it.each<[string, QueryPair[], string]>([
    ['nothing', [], ''],
    ['only absent values', [['a', undefined], ['b', undefined]], ''],
    ['absent values dropped in place', [['a', 1], ['b', undefined], ['c', 'x']], '?a=1&c=x'],
    ['a list as the key repeated', [['filterid', ['3', '1', '2']], ['sort', 2]], '?filterid=3&filterid=1&filterid=2&sort=2'],
    ['an empty list as nothing', [['filterid', []], ['sort', 2]], '?sort=2'],
    ['a real with a fraction', [['latitude', real(14)], ['longitude', real(12.625)], ['x', real(-0.5)]], '?latitude=14.0&longitude=12.625&x=-0.5'],
    ['an integer in decimal', [['pagingindex', -1], ['uaid', 1000]], '?pagingindex=-1&uaid=1000'],
    ['a flag as text', [['reset', false]], '?reset=false'],
    ['an empty text kept', [['searchtext', '']], '?searchtext='],
    ['form encoding of keys and values', [['a b', 'x&y=z+1 ä/?#~-._']], '?a+b=x%26y%3Dz%2B1+%C3%A4%2F%3F%23~-._'],
  ])('%s', (_, pairs, want) => expect(buildQuery(pairs)).toBe(want))
})

describe('formEncode', () => {
  // encodeURIComponent would leave the characters of the first case unencoded, so it cannot
  // replace formEncode.
  it.each([
    ["!*'()", '%21%2A%27%28%29'],
    ['😀', '%F0%9F%98%80'],
    ['a\uD800', 'a%EF%BF%BD'],
  ])('%j as %s', (text, want) => expect(formEncode(text)).toBe(want))
})

describe('pathSegment', () => {
  it.each([
    ['anna.huber+kest@kest.example', 'anna.huber+kest@kest.example'],
    ['pois-01', 'pois-01'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['a b%', 'a%20b%25'],
    ['ä', '%C3%A4'],
    ['...', '...'],
  ])('%j as %s', (value, want) => expect(pathSegment(value)).toBe(want))

  // Percent-encoding would not help here, as URL parsers also treat "%2e" as a dot; three dots are
  // an ordinary name and pass.
  it.each(['.', '..'])('refuses %j, which would name another path', (value) => expect(() => pathSegment(value)).toThrow())
})
