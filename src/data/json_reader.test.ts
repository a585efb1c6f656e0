/*
 * Tests the typed readers that take a value out of a parsed JSON object by key. The required and
 * optional families refuse a wrong kind in the same way and differ only on an absent or null key.
 * Texts go through the project's own parser because the readers tell 12 from 12.0, which
 * `JSON.parse` would not.
 */
import { describe, expect, it } from 'vitest'
import { ReadError, dropped, kind, objectOf, optional, required, withDefault } from './json_reader.ts'
import type { JsonObject } from './json_value.ts'
import { readJsonText } from './strict_json.ts'

const obj = (text: string) => kind.object(readJsonText(text))

/**
 * The number members differ in spelling as well as value: "i" is an integer, "ri" a whole number
 * written as a real, "e" an exponent form, and "big" an integer too large for the int reader.
 */
const sample = obj(
  '{"t": "x", "i": 12, "r": 12.5, "ri": 12.0, "e": 1e3, "b": false, "o": {}, "a": [1, 2], "n": null, "big": 123456789012345678901}',
)

describe('required and optional readers', () => {
  it.each([
    ['text', 't', 'x'],
    ['int', 'i', 12],
    ['real', 'r', 12.5],
    ['real', 'ri', 12],
    ['real', 'e', 1000],
    ['numberAsReal', 'i', 12],
    ['numberAsReal', 'r', 12.5],
    ['bool', 'b', false],
  ] as const)('%s reads "%s"', (reader, key, expected) => {
    expect(required[reader](sample, key)).toBe(expected)
    expect(optional[reader](sample, key)).toBe(expected)
  })

  // The strict number readers do not overlap: int refuses 12.0 and real refuses 12. `numberAsReal`
  // accepts both spellings, but not text.
  it.each([
    ['text', 'i'],
    ['text', 'b'],
    ['int', 'r'],
    ['int', 'ri'],
    ['int', 't'],
    ['int', 'big'],
    ['real', 'i'],
    ['numberAsReal', 't'],
    ['bool', 't'],
    ['object', 'a'],
    ['array', 'o'],
  ] as const)('%s refuses "%s" whether required or optional', (reader, key) => {
    // Optional excuses absence only; a value of the wrong kind still throws.
    expect(() => required[reader](sample, key)).toThrow(ReadError)
    expect(() => optional[reader](sample, key)).toThrow(ReadError)
  })

  it.each(['n', 'missing'])('treats "%s" as absent', (key) => {
    expect(() => required.text(sample, key)).toThrow(/required key is absent/)
    expect(optional.text(sample, key)).toBeUndefined()
    expect(optional.list(sample, key, kind.int)).toBeUndefined()
    expect(withDefault(optional.int(sample, key), 7)).toBe(7)
  })

  it('names the key and the kinds in its message', () => {
    expect(() => required.real(sample, 'i')).toThrow('"i": expected real, found integer')
  })
})

describe('lists', () => {
  it('reads every element in order; an empty array is an empty list', () => {
    expect(required.list(obj('{"a": [3, 1, 2]}'), 'a', kind.int)).toEqual([3, 1, 2])
    expect(optional.list(obj('{"a": []}'), 'a', kind.int)).toEqual([])
  })

  // The index in the message counts from 0, so "2" is element [1]. Null counts as absent for a
  // member, but as an element it is a wrong kind.
  it('fails as a whole on one bad element and says which', () => {
    expect(() => required.list(obj('{"a": [1, "2", 3]}'), 'a', kind.int)).toThrow('"a"[1]: expected integer, found text')
    expect(() => optional.list(obj('{"a": [1, null]}'), 'a', kind.int)).toThrow(ReadError)
  })

  it('reads lists of objects through objectOf', () => {
    const read = objectOf((o: JsonObject) => required.text(o, 'k'))
    expect(required.list(obj('{"a": [{"k": "x"}, {"k": "y"}]}'), 'a', read)).toEqual(['x', 'y'])
    expect(() => required.list(obj('{"a": [{"k": "x"}, "y"]}'), 'a', read)).toThrow(ReadError)
  })
})

// `dropped` applies the given reader to each key only for its checks. With `optional.int` the null
// "b" and the absent "c" pass while 1.5 throws; with `required.int` absence throws too.
describe('dropped', () => {
  it('tests keys it does not keep', () => {
    expect(() => dropped(obj('{"a": 1, "b": null}'), optional.int, 'a', 'b', 'c')).not.toThrow()
    expect(() => dropped(obj('{"a": 1, "b": 1.5}'), optional.int, 'a', 'b')).toThrow(ReadError)
    expect(() => dropped(obj('{}'), required.int, 'a')).toThrow(ReadError)
  })
})
