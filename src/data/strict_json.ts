import { JsonNumber, JsonObject, JsonShape, type JsonValue } from './json_value.ts'

/** The text is not JSON (RFC 8259): the request treats it like a failed request. */
export class JsonSyntaxError extends Error {
  constructor(message: string, readonly offset: number) {
    super(`${message} at offset ${offset}`)
    this.name = 'JsonSyntaxError'
  }
}

// Nesting beyond this is no answer of ours; refusing it keeps the parser off the stack limit.
const maxDepth = 512

const QUOTE = 0x22
const BACKSLASH = 0x5c
const MINUS = 0x2d
const PLUS = 0x2b
const DOT = 0x2e
const ZERO = 0x30
const NINE = 0x39
const COMMA = 0x2c
const COLON = 0x3a

/** The source at `start` is `key` followed by the closing quote. */
function sourceHasKey(text: string, start: number, key: string): boolean {
  const length = key.length
  for (let i = 0; i < length; i++) if (text.charCodeAt(start + i) !== key.charCodeAt(i)) return false
  return text.charCodeAt(start + length) === QUOTE
}

// Tree nodes are never changed, so the common small integers can be shared.
const smallIntegers = Array.from({ length: 256 }, (_, i) => new JsonNumber(i, true))

class Parser {
  pos = 0
  depth = 0
  readonly root = JsonShape.root()
  readonly stack: JsonValue[] = []

  constructor(
    readonly text: string,
    readonly list?: ListWatch,
  ) {}

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos)
  }

  skipWhitespace(): number {
    const text = this.text
    let pos = this.pos
    let c = text.charCodeAt(pos)
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos)
    this.pos = pos
    return c
  }

  value(): JsonValue {
    const c = this.skipWhitespace()
    switch (c) {
      case QUOTE:
        return this.string()
      case 0x7b:
        return this.object()
      case 0x5b:
        return this.array()
      case 0x74:
        return this.literal('true', true)
      case 0x66:
        return this.literal('false', false)
      case 0x6e:
        return this.literal('null', null)
      default:
        if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number()
        return this.fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character')
    }
  }

  literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character')
    this.pos += word.length
    return value
  }

  number(): JsonNumber {
    const text = this.text
    const start = this.pos
    let pos = start
    let c = text.charCodeAt(pos)
    const negative = c === MINUS
    if (negative) c = text.charCodeAt(++pos)
    // Integers are summed up while scanning; only reals and long integers go through Number().
    let value = 0
    if (c === ZERO) {
      c = text.charCodeAt(++pos)
    } else if (c > ZERO && c <= NINE) {
      do {
        value = value * 10 + (c - ZERO)
        c = text.charCodeAt(++pos)
      } while (c >= ZERO && c <= NINE)
    } else {
      this.pos = pos
      this.fail('digit expected')
    }
    let isInteger = true
    if (c === DOT) {
      isInteger = false
      c = text.charCodeAt(++pos)
      if (!(c >= ZERO && c <= NINE)) {
        this.pos = pos
        this.fail('digit expected after the decimal point')
      }
      do c = text.charCodeAt(++pos)
      while (c >= ZERO && c <= NINE)
    }
    if (c === 0x65 || c === 0x45) {
      isInteger = false
      c = text.charCodeAt(++pos)
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++pos)
      if (!(c >= ZERO && c <= NINE)) {
        this.pos = pos
        this.fail('digit expected in the exponent')
      }
      do c = text.charCodeAt(++pos)
      while (c >= ZERO && c <= NINE)
    }
    this.pos = pos
    if (!isInteger || value > Number.MAX_SAFE_INTEGER) return new JsonNumber(Number(text.slice(start, pos)), isInteger)
    if (negative) return new JsonNumber(-value, true)
    return value < smallIntegers.length ? (smallIntegers[value] as JsonNumber) : new JsonNumber(value, true)
  }

  string(): string {
    const text = this.text
    const start = ++this.pos
    let pos = start
    for (;;) {
      const c = text.charCodeAt(pos)
      if (c === QUOTE) {
        this.pos = pos + 1
        return text.slice(start, pos)
      }
      if (c === BACKSLASH) break
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = pos
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in text')
      }
      pos++
    }
    this.pos = pos
    return this.escapedString(text.slice(start, pos))
  }

  escapedString(prefix: string): string {
    const text = this.text
    let result = prefix
    let pos = this.pos
    let chunk = pos
    for (;;) {
      const c = text.charCodeAt(pos)
      if (c === QUOTE) {
        this.pos = pos + 1
        return result + text.slice(chunk, pos)
      }
      if (c === BACKSLASH) {
        result += text.slice(chunk, pos)
        const e = text.charCodeAt(pos + 1)
        switch (e) {
          case QUOTE: result += '"'; break
          case BACKSLASH: result += '\\'; break
          case 0x2f: result += '/'; break
          case 0x62: result += '\b'; break
          case 0x66: result += '\f'; break
          case 0x6e: result += '\n'; break
          case 0x72: result += '\r'; break
          case 0x74: result += '\t'; break
          case 0x75: {
            const hex = text.slice(pos + 2, pos + 6)
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = pos
              this.fail('bad unicode escape')
            }
            result += String.fromCharCode(parseInt(hex, 16))
            pos += 4
            break
          }
          default:
            this.pos = pos
            this.fail('bad escape')
        }
        pos += 2
        chunk = pos
        continue
      }
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = pos
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in text')
      }
      pos++
    }
  }

  enter(): void {
    if (++this.depth > maxDepth) this.fail('nested too deeply')
    this.pos++
  }

  // Values of the arrays and objects being read wait on one stack; a finished one is cut out at its
  // exact length, where pushing to an array of its own would leave spare room in every small one.
  /** With `watch`, the elements go to it one by one and an empty array stands in the tree. */
  array(watch?: ListWatch): JsonValue[] {
    this.enter()
    watch?.start()
    const items: JsonValue[] | undefined = watch === undefined ? undefined : []
    if (watch !== undefined) watch.placeholder = items
    if (this.skipWhitespace() === 0x5d) {
      this.pos++
      this.depth--
      return items ?? []
    }
    const stack = this.stack
    const base = stack.length
    for (;;) {
      if (watch === undefined) stack.push(this.value())
      else watch.element(this.value())
      const c = this.skipWhitespace()
      this.pos++
      if (c === COMMA) continue
      if (c === 0x5d) break
      this.pos--
      this.fail("',' or ']' expected")
    }
    this.depth--
    if (items !== undefined) return items
    const cut = stack.slice(base)
    stack.length = base
    return cut
  }

  object(): JsonObject {
    this.enter()
    const text = this.text
    let shape = this.root
    let c = this.skipWhitespace()
    if (c === 0x7d) {
      this.pos++
      this.depth--
      return new JsonObject(shape, [])
    }
    const stack = this.stack
    const base = stack.length
    for (;;) {
      if (c !== QUOTE) this.fail('key expected')
      // Elements of a list mostly repeat the keys of the one before: match the source against the
      // expected key instead of cutting out and looking up a new string.
      const expected = shape.lastKey
      const start = this.pos + 1
      let next: JsonShape | undefined
      let key: string
      if (expected !== undefined && shape.lastKeyIsPlain && sourceHasKey(text, start, expected)) {
        this.pos = start + expected.length + 1
        next = shape.lastShape
        key = expected
      } else {
        key = this.string()
        const existing = shape.indexOf(key)
        if (existing !== undefined) {
          // A repeated key keeps its first place and takes the last value, as JSON.parse does.
          this.colon()
          stack[base + existing] = this.memberValue(key)
        } else {
          next = shape.with(key)
        }
      }
      if (next !== undefined) {
        this.colon()
        stack.push(this.memberValue(key))
        shape = next
      }
      c = this.skipWhitespace()
      this.pos++
      if (c === 0x7d) break
      if (c !== COMMA) {
        this.pos--
        this.fail("',' or '}' expected")
      }
      c = this.skipWhitespace()
    }
    this.depth--
    const values = stack.slice(base)
    stack.length = base
    return new JsonObject(shape, values)
  }

  memberValue(key: string): JsonValue {
    const list = this.list
    if (list === undefined || this.depth !== 1 || key !== list.key || this.skipWhitespace() !== 0x5b) return this.value()
    // The elements of the watched list go to its reader one by one and are not kept in the tree.
    return this.array(list)
  }

  colon(): void {
    if (this.skipWhitespace() !== COLON) this.fail("':' expected")
    this.pos++
  }
}

/** Parses a JSON text strictly (no comments, no trailing commas, nothing after the value). */
export function readJsonText(text: string): JsonValue {
  return parse(new Parser(text))
}

/** The array member `key` of the root object, whose elements are handed over as they are parsed. */
export interface ListWatch {
  readonly key: string
  /** An array under `key` begins (again, when the key repeats). */
  start(): void
  element(value: JsonValue): void
  /** The empty array that stands in the tree for the last array under `key`. */
  placeholder?: JsonValue[]
}

/**
 * Like `readJsonText`, but the elements of the root object's array `list.key` go to `list` as soon
 * as each is parsed, so a large list is never held as a tree beside the models read from it.
 */
export function readJsonTextWatching(text: string, list: ListWatch): JsonValue {
  return parse(new Parser(text, list))
}

function parse(parser: Parser): JsonValue {
  const value = parser.value()
  if (!Number.isNaN(parser.skipWhitespace())) parser.fail('text after the value')
  return value
}

/** A real in its shortest exact form with at least one fraction digit, as the backend expects (14.0). */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null'
  const text = String(value)
  return /[.e]/.test(text) ? text : `${text}.0`
}

/** Writes a tree as JSON text: keys in their order, reals with a fraction, integers without. */
export function writeJsonText(value: JsonValue): string {
  if (value === null) return 'null'
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'string') return JSON.stringify(value)
  if (value instanceof JsonNumber) {
    if (!value.isInteger) return realText(value.value)
    return Number.isFinite(value.value) ? String(Math.trunc(value.value)) : 'null'
  }
  if (value instanceof JsonObject) {
    const parts: string[] = []
    for (const [key, entry] of value.entries()) parts.push(`${JSON.stringify(key)}:${writeJsonText(entry)}`)
    return `{${parts.join(',')}}`
  }
  return `[${value.map(writeJsonText).join(',')}]`
}
