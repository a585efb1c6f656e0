import { optional, withDefault } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { Location } from './location.ts'
import type { Spot } from './spot.ts'
import { SpotBase } from './spot_base.ts'

/** Stands for a spot whose kind does not read; the play map drops it. */
export class DummySpot extends SpotBase implements Spot {
  readonly cardAsset = 'assets/graphics/spots/spot_info.png'

  /** Throws ReadError on a present value of another kind. */
  static fromJson(json: JsonObject): DummySpot {
    return new DummySpot({
      language: withDefault(optional.text(json, 'language'), ''),
      itemid: withDefault(optional.text(json, 'itemid'), '-1'),
      type: withDefault(optional.int(json, 'type'), -1),
      location: optional.model(json, 'location', Location.fromJson) ?? Location.defaultPoint(),
    })
  }

  getMarkerAsset(): string {
    return 'assets/graphics/markers/marker_info.png'
  }
}
