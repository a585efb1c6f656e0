/*
 * Reads the price object of an item, keeping its text and checking the kinds of four other keys
 * before dropping them.
 */
import { dropped, optional } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

export class TouristicItemPrice {
  constructor(
    /** The price as text. */
    readonly price: string | undefined,
  ) {}

  static fromJson(json: JsonObject): TouristicItemPrice {
    dropped(json, optional.text, 'itemid')
    dropped(json, optional.int, 'type', 'itemproviderid', 'detailtype')
    return new TouristicItemPrice(optional.text(json, 'price'))
  }
}
