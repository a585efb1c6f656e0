import { optional } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

/** The position of an offer; unlike a spot's it has no default. */
export class OfferLocation {
  constructor(
    readonly formattedAddress: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  static fromJson(json: JsonObject): OfferLocation {
    return new OfferLocation(optional.text(json, 'formatted_address'), optional.real(json, 'latitude'), optional.real(json, 'longitude'))
  }
}
