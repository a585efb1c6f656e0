/*
 * Reads the office's texts from a JSON object in which every key is required, including the four
 * that are only checked.
 */
import { dropped, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

/** The tourist-information office. */
export class Touristinfo {
  constructor(
    readonly info: string,
    readonly street: string,
    readonly telefon: string,
    readonly email: string,
    readonly additionalinfo: string,
  ) {}

  static fromJson(json: JsonObject): Touristinfo {
    // Unlike the checks in `TouristicItemPrice`, these use the required readers, so a missing
    // `detailtype` fails the office and with it the page around it.
    dropped(json, required.text, 'itemid')
    dropped(json, required.int, 'type', 'itemproviderid', 'detailtype')
    return new Touristinfo(
      required.text(json, 'info'),
      required.text(json, 'street'),
      required.text(json, 'telefon'),
      required.text(json, 'email'),
      required.text(json, 'additionalinfo'),
    )
  }
}
