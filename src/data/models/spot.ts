import { ReadError, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { CollectibleSpot } from './collectible_spot.ts'
import { DummySpot } from './dummy_spot.ts'
import { InfoSpot } from './info_spot.ts'
import type { Location } from './location.ts'
import { OfferSpot } from './offer_spot.ts'
import { QuizSpot } from './quiz_spot.ts'
import { TraceSpot } from './trace_spot.ts'

/** A place of the city game: `InfoSpot`, `QuizSpot`, `TraceSpot`, `CollectibleSpot`, `OfferSpot` or `DummySpot`. */
export interface Spot {
  readonly location: Location
  readonly language: string
  readonly itemid: string
  readonly type: number
  /** The kind's picture on the spot card. */
  readonly cardAsset: string
  /** The picture of its map marker. */
  getMarkerAsset(): string
}

function readKind(json: JsonObject): Spot {
  const type = required.int(json, 'type')
  switch (type) {
    case 1:
      return InfoSpot.fromJson(json)
    case 2:
      return QuizSpot.fromJson(json)
    case 3:
      return TraceSpot.fromJson(json)
    case 4:
      return CollectibleSpot.fromJson(json)
    case 8:
      return OfferSpot.fromJson(json)
    default:
      throw new ReadError('invalid type')
  }
}

export const Spot = {
  /**
   * The kind chosen by "type"; a spot whose kind does not read becomes a `DummySpot`. Throws
   * ReadError only when the dummy cannot be read either.
   */
  fromJson(json: JsonObject): Spot {
    try {
      return readKind(json)
    } catch (error) {
      if (error instanceof ReadError) return DummySpot.fromJson(json)
      throw error
    }
  },
}
