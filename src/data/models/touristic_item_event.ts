/*
 * Reads one event and brings its two dates, which may arrive as any JSON kind, into text form.
 * Only the title is required.
 */
import { kind, optional, required } from '../json_reader.ts'
import { JsonNumber, type JsonObject, type JsonValue } from '../json_value.ts'
import { realText, writeJsonText } from '../strict_json.ts'

/** A value of any kind in its text form; an absent key gives "null". */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null'
  // Has to come before the JSON writer below, which would put the text in quotes.
  if (typeof value === 'string') return value
  // Keeps the literal's kind visible: the integer 1714753800000 gives '1714753800000', and the
  // real 12 gives '12.0'.
  if (value instanceof JsonNumber) return value.isInteger ? String(value.value) : realText(value.value)
  return writeJsonText(value)
}

/** An event of an event series. */
export class TouristicItemEvent {
  constructor(
    readonly itemid: string | undefined,
    readonly title: string,
    readonly date: string,
    readonly endDate: string,
    readonly imageurl: string[] | undefined,
    readonly type: number | undefined,
  ) {}

  static fromJson(json: JsonObject): TouristicItemEvent {
    return new TouristicItemEvent(
      optional.text(json, 'itemid'),
      required.text(json, 'title'),
      textForm(json.get('date')),
      textForm(json.get('end_date')),
      optional.list(json, 'imageurl', kind.text),
      optional.int(json, 'type'),
    )
  }
}
