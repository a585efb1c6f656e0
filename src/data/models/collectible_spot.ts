import { DateTimeValue } from '../date_time_value.ts'
import { dropped, optional, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import type { Spot } from './spot.ts'
import { SpotBase, type SpotBaseFields, readSpotBase } from './spot_base.ts'

export interface CollectibleSpotFields extends SpotBaseFields {
  points: number
  contingentLeft?: number | undefined
  timeStamp?: string | undefined
  intervall: number
  collectableType?: string | undefined
}

/** A collectible picked up in augmented reality (type 4). */
export class CollectibleSpot extends SpotBase implements Spot {
  readonly points: number
  readonly contingentLeft: number | undefined
  /** When it was last collected: ISO 8601, local time when it names no zone. */
  readonly timeStamp: string | undefined
  /** Days between two collections. */
  readonly intervall: number
  readonly collectableType: string | undefined
  readonly cardAsset = 'assets/graphics/spots/spot_collectible.png'

  constructor(fields: CollectibleSpotFields) {
    super(fields)
    this.points = fields.points
    this.contingentLeft = fields.contingentLeft
    this.timeStamp = fields.timeStamp
    this.intervall = fields.intervall
    this.collectableType = fields.collectableType
  }

  static fromJson(json: JsonObject): CollectibleSpot {
    dropped(json, required.bool, 'playable_in_region')
    dropped(json, optional.int, 'date_publish', 'contingent')
    dropped(json, optional.text, 'title', 'description')
    return new CollectibleSpot({
      ...readSpotBase(json),
      points: required.int(json, 'points'),
      contingentLeft: optional.int(json, 'contingent_left'),
      timeStamp: optional.text(json, 'time_stamp'),
      intervall: required.int(json, 'intervall'),
      collectableType: optional.text(json, 'collectable_type'),
    })
  }

  /** Whole days from `timeStamp` to `now`, the fraction dropped; undefined when it is absent or no date-time. */
  private wholeDaysSinceTimeStamp(now: DateTimeValue): number | undefined {
    if (this.timeStamp === undefined) return undefined
    const stamp = DateTimeValue.tryParse(this.timeStamp)
    return stamp === undefined ? undefined : now.differenceInDays(stamp)
  }

  /**
   * Collectable now: some contingent is left and the last collection lies more than `intervall`
   * whole days back. A stamp that is no date-time counts as no cool-down, as in `getCoolDown`.
   */
  isActive(now: DateTimeValue = DateTimeValue.now()): boolean {
    if (this.contingentLeft === undefined || this.contingentLeft < 1) return false
    const days = this.wholeDaysSinceTimeStamp(now)
    return days === undefined || this.intervall < days
  }

  /** Days until it can be collected again; undefined without a readable stamp or when the wait is over. */
  getCoolDown(now: DateTimeValue = DateTimeValue.now()): number | undefined {
    const days = this.wholeDaysSinceTimeStamp(now)
    if (days === undefined) return undefined
    const coolDown = this.intervall - days
    return coolDown >= 0 ? coolDown : undefined
  }

  getMarkerAsset(now: DateTimeValue = DateTimeValue.now()): string {
    return this.isActive(now)
      ? 'assets/graphics/markers/marker_collectible.png'
      : 'assets/graphics/markers/marker_collectible_inactive.png'
  }
}
