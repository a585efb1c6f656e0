import { JsonNumber, JsonObject, kindOf, type JsonValue } from './json_value.ts'

/** A value is missing or of the wrong kind; it fails the object and everything that holds it. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ReadError'
  }
}

function wrongKind(expected: string, value: JsonValue, key?: string): never {
  const where = key === undefined ? '' : `"${key}": `
  throw new ReadError(`${where}expected ${expected}, found ${kindOf(value)}`)
}

/** Element readers: one value of a kind, or a ReadError. */
export const kind = {
  text(value: JsonValue, key?: string): string {
    return typeof value === 'string' ? value : wrongKind('text', value, key)
  },
  int(value: JsonValue, key?: string): number {
    // An integer beyond 2^53 cannot be held exactly; taking a nearby one would be a wrong id or count.
    if (value instanceof JsonNumber && value.isInteger && Number.isSafeInteger(value.value)) return value.value
    return wrongKind('integer', value, key)
  },
  /** Only a literal with a fraction or an exponent: an integer literal here means a broken answer. */
  real(value: JsonValue, key?: string): number {
    return value instanceof JsonNumber && !value.isInteger ? value.value : wrongKind('real', value, key)
  },
  /** Any number, integer or real literal. */
  numberAsReal(value: JsonValue, key?: string): number {
    return value instanceof JsonNumber ? value.value : wrongKind('number', value, key)
  },
  bool(value: JsonValue, key?: string): boolean {
    return typeof value === 'boolean' ? value : wrongKind('flag', value, key)
  },
  object(value: JsonValue, key?: string): JsonObject {
    return value instanceof JsonObject ? value : wrongKind('object', value, key)
  },
  array(value: JsonValue, key?: string): readonly JsonValue[] {
    return Array.isArray(value) ? (value as readonly JsonValue[]) : wrongKind('array', value, key)
  },
}

/** The element reader of a list of objects: `objectOf(Highlight.fromJson)`. */
export function objectOf<T>(read: (object: JsonObject) => T): (value: JsonValue) => T {
  return (value) => read(kind.object(value))
}

function readList<T>(array: readonly JsonValue[], key: string, read: (value: JsonValue) => T): T[] {
  const result = new Array<T>(array.length)
  for (let i = 0; i < array.length; i++) {
    try {
      result[i] = read(array[i] as JsonValue)
    } catch (error) {
      if (error instanceof ReadError) throw new ReadError(`"${key}"[${i}]: ${error.message}`)
      throw error
    }
  }
  return result
}

function absent(key: string): never {
  throw new ReadError(`"${key}": required key is absent`)
}

// Written out one by one rather than built from the kind readers: each stays a small monomorphic
// function that the engine inlines, which the list readers of large answers notice.
/** Readers of a key that must be present (not null) and of its kind. */
export const required = {
  text(object: JsonObject, key: string): string {
    const value = object.get(key)
    if (typeof value === 'string') return value
    return value === undefined || value === null ? absent(key) : wrongKind('text', value, key)
  },
  int(object: JsonObject, key: string): number {
    const value = object.get(key)
    return value === undefined || value === null ? absent(key) : kind.int(value, key)
  },
  real(object: JsonObject, key: string): number {
    const value = object.get(key)
    return value === undefined || value === null ? absent(key) : kind.real(value, key)
  },
  numberAsReal(object: JsonObject, key: string): number {
    const value = object.get(key)
    return value === undefined || value === null ? absent(key) : kind.numberAsReal(value, key)
  },
  bool(object: JsonObject, key: string): boolean {
    const value = object.get(key)
    if (typeof value === 'boolean') return value
    return value === undefined || value === null ? absent(key) : wrongKind('flag', value, key)
  },
  object(object: JsonObject, key: string): JsonObject {
    const value = object.get(key)
    return value === undefined || value === null ? absent(key) : kind.object(value, key)
  },
  array(object: JsonObject, key: string): readonly JsonValue[] {
    const value = object.get(key)
    return value === undefined || value === null ? absent(key) : kind.array(value, key)
  },
  list<T>(object: JsonObject, key: string, read: (value: JsonValue) => T): T[] {
    return readList(required.array(object, key), key, read)
  },
  /** A nested object read by a model's reader: `required.model(json, "info", Touristinfo.fromJson)`. */
  model<T>(object: JsonObject, key: string, read: (object: JsonObject) => T): T {
    return read(required.object(object, key))
  },
}

/** Readers of a key that may be absent or null (then undefined); a present value of another kind fails. */
export const optional = {
  text(object: JsonObject, key: string): string | undefined {
    const value = object.get(key)
    if (typeof value === 'string') return value
    return value === undefined || value === null ? undefined : wrongKind('text', value, key)
  },
  int(object: JsonObject, key: string): number | undefined {
    const value = object.get(key)
    return value === undefined || value === null ? undefined : kind.int(value, key)
  },
  real(object: JsonObject, key: string): number | undefined {
    const value = object.get(key)
    return value === undefined || value === null ? undefined : kind.real(value, key)
  },
  numberAsReal(object: JsonObject, key: string): number | undefined {
    const value = object.get(key)
    return value === undefined || value === null ? undefined : kind.numberAsReal(value, key)
  },
  bool(object: JsonObject, key: string): boolean | undefined {
    const value = object.get(key)
    if (typeof value === 'boolean') return value
    return value === undefined || value === null ? undefined : wrongKind('flag', value, key)
  },
  object(object: JsonObject, key: string): JsonObject | undefined {
    const value = object.get(key)
    return value === undefined || value === null ? undefined : kind.object(value, key)
  },
  array(object: JsonObject, key: string): readonly JsonValue[] | undefined {
    const value = object.get(key)
    return value === undefined || value === null ? undefined : kind.array(value, key)
  },
  /** An absent array gives undefined, an empty one an empty list. */
  list<T>(object: JsonObject, key: string, read: (value: JsonValue) => T): T[] | undefined {
    const array = optional.array(object, key)
    return array === undefined ? undefined : readList(array, key, read)
  },
  model<T>(object: JsonObject, key: string, read: (object: JsonObject) => T): T | undefined {
    const nested = optional.object(object, key)
    return nested === undefined ? undefined : read(nested)
  },
}

/** `withDefault(optional.int(json, "level"), 1)`: the default for an absent key. */
export function withDefault<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value
}

/** Reads and tests keys whose values are not kept: a wrong kind still fails the object. */
export function dropped(object: JsonObject, read: (object: JsonObject, key: string) => unknown, ...keys: string[]): void {
  for (const key of keys) read(object, key)
}
