/*
 * Reads and holds the spot kind that leads to a reward offer. The base keys come from readSpotBase
 * and the kind's own keys are added in the same object, so a single failing key stops the whole
 * read with a ReadError. Spot.fromJson catches that and falls back to a DummySpot.
 */
import { dropped, optional, required, withDefault } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import type { Spot } from './spot.ts'
import { SpotBase, type SpotBaseFields, readSpotBase } from './spot_base.ts'

export interface OfferSpotFields extends SpotBaseFields {
  title: string
  description: string
  playable: boolean
  playableInNDays?: number | undefined
}

/** A spot that leads to a reward offer (type 8). */
export class OfferSpot extends SpotBase implements Spot {
  readonly title: string
  readonly description: string
  readonly playable: boolean
  readonly playableInNDays: number | undefined
  readonly cardAsset = 'assets/graphics/spots/spot_offer.png'

  constructor(fields: OfferSpotFields) {
    super(fields)
    this.title = fields.title
    this.description = fields.description
    this.playable = fields.playable
    this.playableInNDays = fields.playableInNDays
  }

  static fromJson(json: JsonObject): OfferSpot {
    // Required although not kept: a spot without a boolean here does not read, unlike one without
    // playable, which merely counts as not playable.
    dropped(json, required.bool, 'playable_in_region')
    dropped(json, optional.int, 'date_publish')
    return new OfferSpot({
      ...readSpotBase(json),
      title: required.text(json, 'title'),
      description: required.text(json, 'description'),
      playable: withDefault(optional.bool(json, 'playable'), false),
      playableInNDays: optional.int(json, 'playable_in_n_days'),
    })
  }

  /**
   * An absent playable was read as false, so such a spot gets the inactive marker.
   */
  getMarkerAsset(): string {
    return this.playable ? 'assets/graphics/markers/marker_offer.png' : 'assets/graphics/markers/marker_offer_inactive.png'
  }
}
