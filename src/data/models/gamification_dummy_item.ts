import { type JsonObject, jsonObject } from '../json_value.ts'
import type { GamificationItem } from './gamification_item.ts'
import { Location } from './location.ts'

/** Stands for a trace item that does not read: order 0, never finished, no points. */
export class GamificationDummyItem implements GamificationItem {
  readonly location = Location.defaultPoint()

  getLocation(): Location {
    return this.location
  }

  getOrder(): number {
    return 0
  }

  isFinished(): boolean {
    return false
  }

  getPointsReceived(): number {
    return 0
  }

  toJson(): JsonObject {
    return jsonObject([])
  }
}
