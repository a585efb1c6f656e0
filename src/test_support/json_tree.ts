import { JsonNumber, JsonObject, type JsonValue } from '../data/json_value.ts'

export type PlainTree = null | boolean | string | { int: number } | { real: number } | PlainTree[] | { entries: [string, PlainTree][] }

/** A tree as plain data that `toEqual` compares: numbers tagged with their kind, objects as ordered entries. */
export function plainTree(value: JsonValue): PlainTree {
  if (value instanceof JsonNumber) return value.isInteger ? { int: value.value } : { real: value.value }
  if (value instanceof JsonObject) return { entries: [...value.entries()].map(([key, v]) => [key, plainTree(v)]) }
  if (Array.isArray(value)) return (value as readonly JsonValue[]).map(plainTree)
  return value as null | boolean | string
}
