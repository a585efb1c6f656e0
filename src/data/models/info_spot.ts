/*
 * Reads an info spot: the shared spot fields come from `readSpotBase`, and this class adds the
 * title, text and optional media. Checks on discarded keys run first, so a bad one fails before
 * the model is built.
 */
import { dropped, optional, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import type { Spot } from './spot.ts'
import { SpotBase, type SpotBaseFields, readSpotBase } from './spot_base.ts'
import { Video } from './video.ts'

export interface InfoSpotFields extends SpotBaseFields {
  title: string
  description: string
  imageUrl?: string | undefined
  video?: Video | undefined
}

/** A spot with a text, picture or video (type 1). */
export class InfoSpot extends SpotBase implements Spot {
  readonly title: string
  readonly description: string
  readonly imageUrl: string | undefined
  readonly video: Video | undefined
  readonly cardAsset = 'assets/graphics/spots/spot_info.png'

  constructor(fields: InfoSpotFields) {
    super(fields)
    this.title = fields.title
    this.description = fields.description
    this.imageUrl = fields.imageUrl
    this.video = fields.video
  }

  /**
   * Title and description are required; picture and video may both be absent.
   */
  static fromJson(json: JsonObject): InfoSpot {
    // Neither value is kept: `playable_in_region` must still be a boolean, while `date_publish`
    // may be absent but not of another type.
    dropped(json, required.bool, 'playable_in_region')
    dropped(json, optional.int, 'date_publish')
    return new InfoSpot({
      ...readSpotBase(json),
      title: required.text(json, 'title'),
      description: required.text(json, 'description'),
      imageUrl: optional.text(json, 'image_url'),
      video: optional.model(json, 'video', Video.fromJson),
    })
  }

  getMarkerAsset(): string {
    return 'assets/graphics/markers/marker_info.png'
  }
}
