import { optional, withDefault } from '../json_reader.ts'
import { type JsonObject, jsonInt, jsonObject } from '../json_value.ts'

/** The city type the backend computes from the quiz answers; also stored on the device. */
export class KestTypeResult {
  constructor(
    /** The type's name. */
    readonly userType: string,
    readonly description: string,
    /** The type's id, used to ask for its recommendations. */
    readonly labelId: number | undefined,
  ) {}

  /** Reads the backend's answer and the stored copy alike. */
  static fromJson(json: JsonObject): KestTypeResult {
    return new KestTypeResult(
      withDefault(optional.text(json, 'user_type'), ''),
      withDefault(optional.text(json, 'description'), ''),
      optional.int(json, 'label_id'),
    )
  }

  toJson(): JsonObject {
    return jsonObject([
      ['label_id', this.labelId === undefined ? null : jsonInt(this.labelId)],
      ['user_type', this.userType],
      ['description', this.description],
    ])
  }
}
