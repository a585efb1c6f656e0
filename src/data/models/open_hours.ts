/*
 * Keeps only the free text of a place's opening hours, which may be undefined.
 */
import { dropped, optional } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

export class OpenHours {
  constructor(
    /** The opening hours as free text. */
    readonly description: string | undefined,
  ) {}

  static fromJson(json: JsonObject): OpenHours {
    // These values are discarded, yet one of the wrong kind still throws.
    dropped(json, optional.bool, 'open')
    dropped(json, optional.text, 'itemid')
    dropped(json, optional.int, 'type', 'itemproviderid', 'detailtype')
    return new OpenHours(optional.text(json, 'description'))
  }
}
