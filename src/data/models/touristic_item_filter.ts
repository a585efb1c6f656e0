import { required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

export class TouristicItemFilter {
  constructor(
    readonly title: string,
    readonly itemid: string,
    /** Never selected after reading; the filter holder hands out a selected copy. */
    readonly selected: boolean = false,
  ) {}

  withSelected(selected: boolean): TouristicItemFilter {
    return new TouristicItemFilter(this.title, this.itemid, selected)
  }

  static fromJson(json: JsonObject): TouristicItemFilter {
    return new TouristicItemFilter(required.text(json, 'title'), required.text(json, 'itemid'))
  }
}
