/*
 * Keeps start, end and weekdays of one opening rule as unparsed texts, each of which may be
 * undefined.
 */
import { dropped, optional } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

/** One recurrence rule of the opening hours. */
export class OpenHoursStructured {
  constructor(
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
    readonly weekdays: string | undefined,
  ) {}

  static fromJson(json: JsonObject): OpenHoursStructured {
    // Discarded after the check: these keys may be absent, but one of the wrong kind fails the
    // rule.
    dropped(json, optional.text, 'timeZone', 'frequency', 'intervalType', 'recurrenceType', 'itemid')
    dropped(json, optional.int, 'type', 'itemproviderid', 'detailtype')
    return new OpenHoursStructured(optional.text(json, 'startTime'), optional.text(json, 'endTime'), optional.text(json, 'weekdays'))
  }
}
