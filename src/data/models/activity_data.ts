import { dropped, optional } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

/** The play statistics. */
export class ActivityData {
  constructor(
    /** Points that can still be redeemed. */
    readonly availablePoints: number | undefined,
    /** Points earned in all. */
    readonly totalPoints: number | undefined,
    /** The place in the leaderboard. */
    readonly rankIndex: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ActivityData {
    dropped(json, optional.int, 'id', 'collectables', 'quizzes', 'traces', 'infos')
    return new ActivityData(optional.int(json, 'available_points'), optional.int(json, 'total_points'), optional.int(json, 'rank_index'))
  }
}
