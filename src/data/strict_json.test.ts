/*
 * Checks the JSON reader and writer as a pair: the reader must keep what JSON.parse loses, namely
 * the place of integer-like keys and the difference between 14 and 14.0, and the writer must put
 * both back into text. Input outside the grammar has to end in a `JsonSyntaxError`.
 */
import { describe, expect, it } from 'vitest'
import { plainTree } from '../test_support/json_tree.ts'
import { JsonNumber, JsonObject, jsonInt, jsonObject, jsonReal, kindOf, type JsonValue } from './json_value.ts'
import { JsonSyntaxError, readJsonText, realText, writeJsonText } from './strict_json.ts'

describe('readJsonText', () => {
  it('keeps integer and real literals apart', () => {
    const tree = readJsonText('[14, 14.0, -3, 1e2, 2.5E-3, 0, -0.5]') as JsonValue[]
    // A fraction or an exponent alone makes a literal real, so 1e2 is real although its value is
    // the whole number 100.
    expect(tree.map((n) => kindOf(n))).toEqual(['integer', 'real', 'integer', 'real', 'real', 'integer', 'real'])
    expect(tree.map((n) => (n as JsonNumber).value)).toEqual([14, 14, -3, 100, 0.0025, 0, -0.5])
  })

  it('keeps key order, integer-like keys included', () => {
    // A plain JavaScript object would list "2" and "10" before "b", whatever their order in the
    // text.
    const tree = readJsonText('{"b": 1, "10": 2, "2": 3, "a": 4}') as JsonObject
    expect(tree.keys()).toEqual(['b', '10', '2', 'a'])
  })

  it('gives a repeated key its first place and its last value', () => {
    // The second "a" overwrites slot 0 of the values already read, turning [1, 2] into [3, 2]
    // while the keys stay a, b.
    const tree = readJsonText('{"a": 1, "b": 2, "a": 3}') as JsonObject
    expect(tree.keys()).toEqual(['a', 'b'])
    expect(plainTree(tree)).toEqual({ entries: [['a', { int: 3 }], ['b', { int: 2 }]] })
  })

  it('keeps null apart from a missing key in the tree', () => {
    const tree = readJsonText('{"a": null}') as JsonObject
    expect(tree.get('a')).toBeNull()
    expect(tree.get('b')).toBeUndefined()
  })

  it.each([
    ['"plain"', 'plain'],
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u00e4\\u00DF x"', 'äß x'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"Übernachten"', 'Übernachten'],
  ])('reads the text %s', (text, expected) => {
    expect(readJsonText(text)).toBe(expected)
  })

  it('reads literals, nesting and surrounding white space', () => {
    const tree = readJsonText(' \r\n\t{"a": [true, false, null, {}, []]} \n')
    expect(plainTree(tree)).toEqual({ entries: [['a', [true, false, null, { entries: [] }, []]]] })
  })

  // Some of these fail late: for 01 the number ends after the 0, and `parse` then refuses the 1 as
  // text after the value. The byte order mark fails because `skipWhitespace` passes over space,
  // tab, line feed and carriage return only.
  it.each([
    ['', 'empty text'],
    ['{"a": 1,}', 'trailing comma in an object'],
    ['[1, 2,]', 'trailing comma in an array'],
    ['{"a": 1} // x', 'a comment'],
    ['/* x */ 1', 'a leading comment'],
    ["{'a': 1}", 'single quotes'],
    ['{a: 1}', 'a bare key'],
    ['01', 'a leading zero'],
    ['-', 'a lone minus'],
    ['+1', 'a plus sign'],
    ['1.', 'a point without fraction digits'],
    ['.5', 'a fraction without integer digits'],
    ['1e', 'an exponent without digits'],
    ['0x10', 'hex'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['"a\tb"', 'a raw tab in a text'],
    ['"abc', 'an unterminated text'],
    ['"\\x"', 'a bad escape'],
    ['"\\u12"', 'a short unicode escape'],
    ['tru', 'a cut literal'],
    ['True', 'a capitalised literal'],
    ['{"a" 1}', 'a missing colon'],
    ['[1 2]', 'a missing comma'],
    ['{"a": 1} {"b": 2}', 'two values'],
    ['\ufeff{}', 'a byte order mark'],
    ['[1]]', 'text after the value'],
    ['{"a": [1, {"b": }]}', 'a missing value'],
  ])('refuses %j (%s)', (text) => {
    expect(() => readJsonText(text)).toThrow(JsonSyntaxError)
  })

  it('reads lists whose elements share, vary or repeat keys', () => {
    // The third element opens with "b" where others open with "a", and the sixth repeats a key
    // before adding a new one, so both the comparison with an expected key and the fallback
    // through `string` must give the right shape.
    const text = '[{"a": 1, "b": 2}, {"a": 3, "b": 4}, {"b": 5, "a": 6}, {"a": 7}, {"a": 8, "b": 9, "c": 10}, {"a": 1, "a": 2, "b": 3}, {}]'
    const plain = (readJsonText(text) as JsonObject[]).map((o) => [...o.entries()].map(([k, v]) => [k, (v as JsonNumber).value]))
    expect(plain).toEqual([
      [['a', 1], ['b', 2]],
      [['a', 3], ['b', 4]],
      [['b', 5], ['a', 6]],
      [['a', 7]],
      [['a', 8], ['b', 9], ['c', 10]],
      [['a', 2], ['b', 3]],
      [],
    ])
  })

  it('matches keys with escapes correctly in later elements', () => {
    const tree = readJsonText('[{"a\\"b": 1}, {"a\\"b": 2}, {"a\\u0022b": 3}]') as JsonObject[]
    expect(tree.map((o) => o.keys())).toEqual([['a"b'], ['a"b'], ['a"b']])
    // Here the source after the opening quote reads a"b", exactly the expected key plus a closing
    // quote. Without the `lastKeyIsPlain` condition in `object`, the direct comparison could
    // accept this malformed key.
    expect(() => readJsonText('[{"a\\"b": 1}, {"a"b": 2}]')).toThrow(JsonSyntaxError)
  })

  // The first number lies above Number.MAX_SAFE_INTEGER, so its value goes through Number() and
  // loses precision, yet it still counts as an integer.
  it.each([
    ['9007199254740993', 'integer'],
    ['-12', 'integer'],
    ['-0', 'integer'],
    ['1E+2', 'real'],
  ])('reads %s as a(n) %s literal', (text, kind) => {
    expect(kindOf(readJsonText(text))).toBe(kind)
  })

  it('refuses absurd nesting instead of running out of stack', () => {
    // The limit is 512 open brackets, so the 513th throws before recursion gets near the depth of
    // 100,000.
    expect(() => readJsonText('['.repeat(100_000) + ']'.repeat(100_000))).toThrow(JsonSyntaxError)
    expect(() => readJsonText('['.repeat(100) + ']'.repeat(100))).not.toThrow()
  })

  it('agrees with JSON.parse on the values of a mixed document', () => {
    const text = '{"title":"Burg \\"Alt\\"","n":[1,-2.5,3e3],"o":{"x":null,"y":true},"s":"\\u20ac"}'
    // Unwraps the tree into plain values, dropping number kinds and key order, since JSON.parse
    // offers no kinds to compare with.
    const plain = (value: JsonValue): unknown => {
      if (value instanceof JsonNumber) return value.value
      if (value instanceof JsonObject) return Object.fromEntries([...value.entries()].map(([k, v]) => [k, plain(v)]))
      if (Array.isArray(value)) return value.map(plain)
      return value
    }
    expect(plain(readJsonText(text))).toEqual(JSON.parse(text))
  })
})

describe('writeJsonText', () => {
  it.each([
    [14, '14.0'],
    [14.5, '14.5'],
    [-0.25, '-0.25'],
    [1e21, '1e+21'],
    [48.7665, '48.7665'],
  ])('writes the real %d as %s', (value, text) => {
    // 14 gains ".0" because String() gives it neither a point nor an exponent; 1e+21 already has
    // an "e" and stays as it is.
    expect(realText(value)).toBe(text)
    expect(writeJsonText(jsonReal(value))).toBe(text)
  })

  it('writes integers without a fraction, texts escaped and keys in their order', () => {
    const tree = jsonObject([
      ['z', jsonInt(3)],
      ['2', 'a "b"'],
      ['1', [true, null, jsonReal(1)]],
      ['o', jsonObject([])],
    ])
    expect(writeJsonText(tree)).toBe('{"z":3,"2":"a \\"b\\"","1":[true,null,1.0],"o":{}}')
  })

  it('reads back what it writes, kinds and order kept', () => {
    // Comparing whole strings works only because this text is already in the writer's form,
    // without spaces and with 2.0 rather than 2.
    const text = '{"b":[1,2.0,"x"],"10":{"9":false,"1":null},"a":-7.25}'
    expect(writeJsonText(readJsonText(text))).toBe(text)
  })

  it('refuses to be bypassed by JSON.stringify', () => {
    // JSON.stringify would write a real 14 as 14, so trees have to go through `writeJsonText`.
    expect(() => JSON.stringify(jsonObject([['a', jsonInt(1)]]))).toThrow(TypeError)
  })
})
