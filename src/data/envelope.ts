// The backend's answer envelope: {"listresponse": [...], "detailresponse": {...}, "statuscode": 200}.
import { kind, optional } from './json_reader.ts'
import type { JsonObject, JsonValue } from './json_value.ts'
import { readJsonText } from './strict_json.ts'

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
