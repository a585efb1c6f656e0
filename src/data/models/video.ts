/*
 * Builds a video record from a JSON object; a text read as undefined becomes an empty string, so
 * users of the fields need no undefined check.
 */
import { dropped, optional, withDefault } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

/** The video of an info spot. */
export class Video {
  constructor(
    readonly url: string,
    readonly height: string,
    readonly thumbnail: string,
  ) {}

  static fromJson(json: JsonObject): Video {
    // Height is kept as text, while the width gets no field.
    dropped(json, optional.text, 'width', 'title', 'author', 'html')
    return new Video(
      withDefault(optional.text(json, 'url'), ''),
      withDefault(optional.text(json, 'height'), ''),
      withDefault(optional.text(json, 'thumbnail'), ''),
    )
  }
}
