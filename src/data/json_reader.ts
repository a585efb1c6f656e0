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

type ValueReader<T> = (value: JsonValue, key?: string) => T

function present(object: JsonObject, key: string): JsonValue | undefined {
  const value = object.get(key)
  // A missing key and a JSON null are the same thing.
  return value === null ? undefined : value
}

function requiredOf<T>(read: ValueReader<T>): (object: JsonObject, key: string) => T {
  return (object, key) => {
    const value = present(object, key)
    if (value === undefined) throw new ReadError(`"${key}": required key is absent`)
    return read(value, key)
  }
}

function optionalOf<T>(read: ValueReader<T>): (object: JsonObject, key: string) => T | undefined {
  return (object, key) => {
    const value = present(object, key)
    return value === undefined ? undefined : read(value, key)
  }
}

/** Readers of a key that must be present (not null) and of its kind. */
export const required = {
  text: requiredOf(kind.text),
  int: requiredOf(kind.int),
  real: requiredOf(kind.real),
  numberAsReal: requiredOf(kind.numberAsReal),
  bool: requiredOf(kind.bool),
  object: requiredOf(kind.object),
  array: requiredOf(kind.array),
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
  text: optionalOf(kind.text),
  int: optionalOf(kind.int),
  real: optionalOf(kind.real),
  numberAsReal: optionalOf(kind.numberAsReal),
  bool: optionalOf(kind.bool),
  object: optionalOf(kind.object),
  array: optionalOf(kind.array),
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
