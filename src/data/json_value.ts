// The tagged tree that the strict reader builds from an answer. Unlike JSON.parse it keeps
// whether a number was written as an integer or a real literal, and it keeps the order of every
// key, integer-like ones included.

export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject
export type JsonArray = readonly JsonValue[]

export class JsonNumber {
  constructor(
    readonly value: number,
    /** Written without fraction or exponent. */
    readonly isInteger: boolean,
  ) {}

  toJSON(): never {
    throw new TypeError('write JSON trees with writeJsonText')
  }
}

export class JsonObject {
  constructor(readonly entries: ReadonlyMap<string, JsonValue> = new Map()) {}

  /** The value under `key`; a JSON null comes back as null, a missing key as undefined. */
  get(key: string): JsonValue | undefined {
    return this.entries.get(key)
  }

  keys(): string[] {
    return [...this.entries.keys()]
  }

  get size(): number {
    return this.entries.size
  }

  toJSON(): never {
    throw new TypeError('write JSON trees with writeJsonText')
  }
}

export function jsonInt(value: number): JsonNumber {
  return new JsonNumber(value, true)
}

export function jsonReal(value: number): JsonNumber {
  return new JsonNumber(value, false)
}

/** An object with the keys in the given order; a repeated key keeps its first place and takes the last value. */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const map = new Map<string, JsonValue>()
  for (const [key, value] of entries) map.set(key, value)
  return new JsonObject(map)
}

export type JsonKind = 'null' | 'flag' | 'text' | 'integer' | 'real' | 'array' | 'object'

export function kindOf(value: JsonValue): JsonKind {
  if (value === null) return 'null'
  if (typeof value === 'boolean') return 'flag'
  if (typeof value === 'string') return 'text'
  if (value instanceof JsonNumber) return value.isInteger ? 'integer' : 'real'
  if (value instanceof JsonObject) return 'object'
  return 'array'
}
