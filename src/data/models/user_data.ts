/*
 * Turns a decoded JSON object into a user record of readonly fields, each of which may be
 * undefined, and passes `activity_data` on to the nested model's own `fromJson`.
 */
import { dropped, optional } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { ActivityData } from './activity_data.ts'

/** A user of an account or a row of the leaderboard. */
export class UserData {
  constructor(
    readonly itemid: string | undefined,
    /** The profile picture. */
    readonly imageUrl: string | undefined,
    readonly username: string | undefined,
    readonly email: string | undefined,
    readonly activityData: ActivityData | undefined,
  ) {}

  static fromJson(json: JsonObject): UserData {
    // Keys named in these two calls get no field in the model, so the password does not reach a
    // `UserData`.
    dropped(json, optional.int, 'type', 'itemproviderid', 'detailtype')
    dropped(json, optional.text, 'password')
    return new UserData(
      optional.text(json, 'itemid'),
      optional.text(json, 'image_url'),
      optional.text(json, 'username'),
      optional.text(json, 'email'),
      optional.model(json, 'activity_data', ActivityData.fromJson),
    )
  }
}
