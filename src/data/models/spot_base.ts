import { required } from '../json_reader.ts'
import { type JsonObject, type JsonValue, jsonInt } from '../json_value.ts'
import { Location } from './location.ts'

/** The four base fields of every spot kind. */
export interface SpotBaseFields {
  location: Location
  language: string
  itemid: string
  type: number
}

/** Reads the base keys every kind requires. */
export function readSpotBase(json: JsonObject): SpotBaseFields {
  return {
    location: required.model(json, 'location', Location.fromJson),
    language: required.text(json, 'language'),
    itemid: required.text(json, 'itemid'),
    type: required.int(json, 'type'),
  }
}

/** Holds the base fields; the kinds extend it. */
export abstract class SpotBase {
  readonly location: Location
  readonly language: string
  readonly itemid: string
  readonly type: number
  abstract readonly cardAsset: string

  constructor(base: SpotBaseFields) {
    this.location = base.location
    this.language = base.language
    this.itemid = base.itemid
    this.type = base.type
  }

  abstract getMarkerAsset(): string

  /** The first keys of an evaluation body: "language", "itemid", "type", "location". */
  protected baseEntries(): [string, JsonValue][] {
    return [
      ['language', this.language],
      ['itemid', this.itemid],
      ['type', jsonInt(this.type)],
      ['location', this.location.toJson()],
    ]
  }
}
