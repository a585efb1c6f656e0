import { kind } from '../data/json_reader.ts'
import { JsonNumber, JsonObject, jsonObject, type JsonValue } from '../data/json_value.ts'
import { readJsonText, writeJsonText } from '../data/strict_json.ts'

export type PlainTree = null | boolean | string | { int: number } | { real: number } | PlainTree[] | { entries: [string, PlainTree][] }

/** A tree as plain data that `toEqual` compares: numbers tagged with their kind, objects as ordered entries. */
export function plainTree(value: JsonValue): PlainTree {
  if (value instanceof JsonNumber) return value.isInteger ? { int: value.value } : { real: value.value }
  if (value instanceof JsonObject) return { entries: [...value.entries()].map(([key, v]) => [key, plainTree(v)]) }
  if (Array.isArray(value)) return (value as readonly JsonValue[]).map(plainTree)
  return value as null | boolean | string
}

/** Forces a number to be written as a real literal (1200 is written 1200.0). */
export class RealLiteral {
  constructor(readonly value: number) {}
}

export const real = (value: number): RealLiteral => new RealLiteral(value)

/** An object whose keys keep the given order, integer-like ones included (a JS object would sort them). */
export class OrderedFixture {
  constructor(readonly entries: [string, Fixture][]) {}
}

export const ordered = (...entries: [string, Fixture][]): OrderedFixture => new OrderedFixture(entries)

export type Fixture =
  | null
  | undefined
  | boolean
  | string
  | number
  | RealLiteral
  | OrderedFixture
  | Fixture[]
  | { [key: string]: Fixture }

function toTree(value: Fixture): JsonValue {
  if (value === undefined) throw new TypeError('undefined only drops a key')
  if (typeof value === 'number') return new JsonNumber(value, Number.isInteger(value))
  if (value instanceof RealLiteral) return new JsonNumber(value.value, false)
  if (value instanceof OrderedFixture) return jsonObject(value.entries.map(([k, v]) => [k, toTree(v)] as const))
  if (Array.isArray(value)) return value.map(toTree)
  if (value !== null && typeof value === 'object') {
    return jsonObject(Object.entries(value).filter(([, v]) => v !== undefined).map(([k, v]) => [k, toTree(v)] as const))
  }
  return value
}

/**
 * A JSON object for model tests, written out as text and read back strictly. Whole numbers become
 * integer literals, others and `real(n)` real literals; a key whose value is undefined is left out.
 */
export function jsonFixture(value: { [key: string]: Fixture }, ...overrides: { [key: string]: Fixture }[]): JsonObject {
  const merged = Object.assign({}, value, ...overrides) as { [key: string]: Fixture }
  return kind.object(readJsonText(writeJsonText(toTree(merged))))
}
