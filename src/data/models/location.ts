import { settings } from '../../settings.ts'
import { coordinate } from '../coordinate_reader.ts'
import { optional, withDefault } from '../json_reader.ts'
import { type JsonObject, jsonObject, jsonReal } from '../json_value.ts'

/** The position of a spot, question or task. */
export class Location {
  constructor(
    readonly formattedAddress: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** An absent (or out-of-range) coordinate takes that of the default city-centre point; an integer literal fails. */
  static fromJson(json: JsonObject): Location {
    return new Location(
      withDefault(optional.text(json, 'formatted_address'), ''),
      withDefault(coordinate.optional(json, 'latitude', optional.real), settings.defaultLatitude),
      withDefault(coordinate.optional(json, 'longitude', optional.real), settings.defaultLongitude),
    )
  }

  /** The position read from an empty object: the default point with an empty address. */
  static defaultPoint(): Location {
    return new Location('', settings.defaultLatitude, settings.defaultLongitude)
  }

  toJson(): JsonObject {
    return jsonObject([
      ['formatted_address', this.formattedAddress],
      ['latitude', jsonReal(this.latitude)],
      ['longitude', jsonReal(this.longitude)],
    ])
  }
}
