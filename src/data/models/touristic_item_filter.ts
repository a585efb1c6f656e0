import { required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

export class TouristicItemFilter {
  /** Flipped in place by the filter page; never selected after reading. */
  selected = false

  constructor(
    readonly title: string,
    readonly itemid: string,
  ) {}

  static fromJson(json: JsonObject): TouristicItemFilter {
    return new TouristicItemFilter(required.text(json, 'title'), required.text(json, 'itemid'))
  }
}
