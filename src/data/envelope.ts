// The backend's answer envelope: {"listresponse": [...], "detailresponse": {...}, "statuscode": 200}.
import { ReadError, kind, optional } from './json_reader.ts'
import type { JsonObject, JsonValue } from './json_value.ts'
import { readJsonText, readJsonTextWatching } from './strict_json.ts'

/**
 * The answer body as the envelope object. Throws JsonSyntaxError when the text is not JSON and
 * ReadError when it is JSON but not an object.
 */
export function readEnvelope(text: string): JsonObject {
  return kind.object(readJsonText(text))
}

/** The array under "listresponse", or undefined when absent or null; another kind throws ReadError. */
export function listResponse(envelope: JsonObject): readonly JsonValue[] | undefined {
  return optional.array(envelope, 'listresponse')
}

/** The object under "detailresponse", or undefined when absent or null; another kind throws ReadError. */
export function detailResponse(envelope: JsonObject): JsonObject | undefined {
  return optional.object(envelope, 'detailresponse')
}

/** The integer under "statuscode", or undefined when absent or null; another kind throws ReadError. */
export function statusCode(envelope: JsonObject): number | undefined {
  return optional.int(envelope, 'statuscode')
}

/** Every element of "listresponse" read by `read`; undefined when the member is absent. */
export function readListResponse<T>(envelope: JsonObject, read: (value: JsonValue) => T): T[] | undefined {
  return optional.list(envelope, 'listresponse', read)
}

/** An answer whose "listresponse" was read while parsing. */
export interface ListAnswer<T> {
  /** The answer object; its "listresponse" member is left empty. */
  envelope: JsonObject
  /** The elements read, or undefined when the member is absent, null, or did not read (`error`). */
  list: T[] | undefined
  /** Why the list did not read: a wrong kind of member or the first element that failed. */
  error: ReadError | undefined
}

/**
 * Parses an answer and reads each element of "listresponse" right after it is parsed, which is
 * what large lists want: no tree of the whole list is held. Throws JsonSyntaxError when the text
 * is not JSON and ReadError when it is not an object; a list that does not read is reported in
 * `error`, since the rest of the answer (say "statuscode") still counts.
 */
export function readListAnswer<T>(text: string, read: (value: JsonValue) => T): ListAnswer<T> {
  let items: T[] = []
  let error: ReadError | undefined
  const watch = {
    key: 'listresponse',
    placeholder: undefined as JsonValue[] | undefined,
    start() {
      items = []
      error = undefined
    },
    element(value: JsonValue) {
      if (error !== undefined) return
      try {
        items.push(read(value))
      } catch (caught) {
        if (!(caught instanceof ReadError)) throw caught
        error = new ReadError(`"listresponse"[${items.length}]: ${caught.message}`)
      }
    },
  }
  const envelope = kind.object(readJsonTextWatching(text, watch))
  const member = envelope.get('listresponse')
  if (member === undefined || member === null) return { envelope, list: undefined, error: undefined }
  if (member !== watch.placeholder) {
    // Not an array: the reader names the kinds.
    try {
      optional.array(envelope, 'listresponse')
    } catch (caught) {
      if (caught instanceof ReadError) return { envelope, list: undefined, error: caught }
      throw caught
    }
  }
  return error === undefined ? { envelope, list: items, error: undefined } : { envelope, list: undefined, error }
}
