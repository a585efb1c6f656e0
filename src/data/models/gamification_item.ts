import { ReadError, optional } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { Game } from './game.ts'
import { GamificationDummyItem } from './gamification_dummy_item.ts'
import type { Location } from './location.ts'
import { Task } from './task.ts'

/** An item of a quiz or trace: a question (`Game`), a task (`Task`) or a placeholder. */
export interface GamificationItem {
  getLocation(): Location
  getOrder(): number
  isFinished(): boolean
  getPointsReceived(): number
  /** The item as the evaluation request sends it back. */
  toJson(): JsonObject
}

export const GamificationItem = {
  /** 5 a question, 6 a task; anything else, or an item that does not read, a placeholder. Never fails. */
  fromJson(json: JsonObject): GamificationItem {
    try {
      switch (optional.int(json, 'type')) {
        case 5:
          return Game.fromJson(json)
        case 6:
          return Task.fromJson(json)
        default:
          return new GamificationDummyItem()
      }
    } catch (error) {
      if (error instanceof ReadError) return new GamificationDummyItem()
      throw error
    }
  },
}
