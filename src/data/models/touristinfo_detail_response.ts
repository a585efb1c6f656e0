/*
 * Reads the page in two steps: it tests the parts that are not kept, then builds the office and
 * the phone lists. Every key is required, so a fault in any part throws and no partial page comes
 * back.
 */
import { dropped, objectOf, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { Touristinfo } from './touristinfo.ts'
import { TouristinfoImpressum } from './touristinfo_impressum.ts'
import { TouristinfoPhone } from './touristinfo_phone.ts'

/** The information tab's page: the office and three lists of phone numbers. */
export class TouristinfoDetailResponse {
  constructor(
    readonly info: Touristinfo,
    readonly information: TouristinfoPhone[],
    readonly phones: TouristinfoPhone[],
    readonly taxi: TouristinfoPhone[],
  ) {}

  static fromJson(json: JsonObject): TouristinfoDetailResponse {
    // The result is discarded on purpose. The call is there for its checks, and without it a page
    // lacking its impressum would be accepted.
    required.model(json, 'impressum', TouristinfoImpressum.fromJson)
    dropped(json, required.text, 'itemid')
    dropped(json, required.int, 'type', 'itemproviderid', 'detailtype')
    // One element reader serves all three lists, so their entries obey the same rules.
    const phone = objectOf(TouristinfoPhone.fromJson)
    return new TouristinfoDetailResponse(
      required.model(json, 'info', Touristinfo.fromJson),
      required.list(json, 'information', phone),
      required.list(json, 'phones', phone),
      required.list(json, 'taxi', phone),
    )
  }
}
