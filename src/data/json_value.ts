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

// Property keys are internalised by the engine; a key taken from an object literal compares with
// the readers' constant keys by identity, which makes every later lookup cheap.
function internalised(key: string): string {
  const holder: Record<string, true> = {}
  holder[key] = true
  return Object.keys(holder)[0] ?? key
}

function isPlainKey(key: string): boolean {
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i)
    if (c < 0x20 || c === 0x22 || c === 0x5c) return false
  }
  return true
}

/**
 * The key sequence of an object, shared by all objects of a parse that have the same keys in the
 * same order (the elements of a list nearly always do), so each object holds only its values.
 */
export class JsonShape {
  private transitions: Map<string, JsonShape> | undefined
  private keyList: readonly string[] | undefined
  private keyIndex: Map<string, number> | undefined
  /** The transition taken last: the next object of a list most likely takes it again. */
  lastKey: string | undefined
  lastShape: JsonShape | undefined
  /** `lastKey` is written in the source as it reads (no escapes), so the source can be matched directly. */
  lastKeyIsPlain = false

  private constructor(
    readonly parent: JsonShape | undefined,
    readonly key: string,
    readonly size: number,
  ) {}

  static root(): JsonShape {
    return new JsonShape(undefined, '', 0)
  }

  /** The shape with `key` appended; the caller has made sure that `key` is not yet in this shape. */
  with(key: string): JsonShape {
    let next = this.transitions?.get(key)
    if (next === undefined) {
      next = new JsonShape(this, internalised(key), this.size + 1)
      ;(this.transitions ??= new Map()).set(next.key, next)
    }
    this.lastKey = next.key
    this.lastShape = next
    this.lastKeyIsPlain = isPlainKey(next.key)
    return next
  }

  keys(): readonly string[] {
    this.keyList ??= this.parent === undefined ? [] : [...this.parent.keys(), this.key]
    return this.keyList
  }

  indexOf(key: string): number | undefined {
    if (this.keyIndex === undefined) {
      const index = new Map<string, number>()
      this.keys().forEach((k, i) => index.set(k, i))
      this.keyIndex = index
    }
    return this.keyIndex.get(key)
  }
}

export class JsonObject {
  constructor(
    readonly shape: JsonShape = JsonShape.root(),
    readonly values: readonly JsonValue[] = [],
  ) {}

  /** The value under `key`; a JSON null comes back as null, a missing key as undefined. */
  get(key: string): JsonValue | undefined {
    const index = this.shape.indexOf(key)
    return index === undefined ? undefined : this.values[index]
  }

  keys(): readonly string[] {
    return this.shape.keys()
  }

  get size(): number {
    return this.shape.size
  }

  *entries(): IterableIterator<[string, JsonValue]> {
    const keys = this.shape.keys()
    for (let i = 0; i < keys.length; i++) yield [keys[i] as string, this.values[i] as JsonValue]
  }

  toJSON(): never {
    throw new TypeError('write JSON trees with writeJsonText')
  }
}

/** Collects the entries of one object; a repeated key keeps its first place and takes the last value. */
export class JsonObjectBuilder {
  private shape: JsonShape
  private readonly values: JsonValue[] = []

  constructor(root: JsonShape = JsonShape.root()) {
    this.shape = root
  }

  add(key: string, value: JsonValue): void {
    const existing = this.shape.indexOf(key)
    if (existing !== undefined) {
      this.values[existing] = value
    } else {
      this.shape = this.shape.with(key)
      this.values.push(value)
    }
  }

  build(): JsonObject {
    return new JsonObject(this.shape, this.values)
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
  const builder = new JsonObjectBuilder()
  for (const [key, value] of entries) builder.add(key, value)
  return builder.build()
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
