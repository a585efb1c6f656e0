/*
 * Reads a carousel teaser from JSON, rejecting the whole item when a key it checks, kept or not,
 * has the wrong form.
 */
import { dropped, kind, optional, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

/** A teaser of the home carousel. */
export class Highlight {
  constructor(
    readonly itemid: string,
    readonly imageurl: string[],
    readonly title: string,
    readonly teaser: string,
    readonly description: string,
    readonly links: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Highlight {
    // These values are checked and then discarded; without the calls, an item lacking `type` would
    // be accepted.
    dropped(json, required.int, 'type', 'itemproviderid', 'detailtype')
    dropped(json, optional.bool, 'ownfields')
    return new Highlight(
      required.text(json, 'itemid'),
      required.list(json, 'imageurl', kind.text),
      required.text(json, 'title'),
      required.text(json, 'teaser'),
      required.text(json, 'description'),
      optional.text(json, 'links'),
    )
  }
}
