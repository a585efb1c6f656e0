/*
 * Reads one entry of a phone list; title, number and text-message flag must all be present and of
 * the right kind.
 */
import { required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

export class TouristinfoPhone {
  constructor(
    readonly title: string,
    readonly phone: string,
    /** The number also takes text messages. */
    readonly sms: boolean,
  ) {}

  static fromJson(json: JsonObject): TouristinfoPhone {
    return new TouristinfoPhone(required.text(json, 'title'), required.text(json, 'phone'), required.bool(json, 'sms'))
  }
}
