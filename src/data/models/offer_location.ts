/*
 * Keeps whatever an offer gives of its position: an absent or out-of-range coordinate stays
 * undefined for the caller to handle, and an integer literal such as 14 fails where 14.0 reads.
 */
import { coordinate } from '../coordinate_reader.ts'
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
    return new OfferLocation(
      optional.text(json, 'formatted_address'),
      coordinate.optional(json, 'latitude', optional.real),
      coordinate.optional(json, 'longitude', optional.real),
    )
  }
}
