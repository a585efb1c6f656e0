/*
 * Reads a quiz spot with its questions and writes it back as the body sent for evaluation. Reading
 * is strict: a failing key or question throws ReadError out of fromJson, and Spot.fromJson answers
 * with a DummySpot. Writing is not the mirror image of reading, since some fields are filled with
 * defaults, some are fixed and some are left out.
 */
import { dropped, objectOf, optional, required } from '../json_reader.ts'
import { type JsonObject, jsonInt, jsonObject } from '../json_value.ts'
import { Game } from './game.ts'
import type { Spot } from './spot.ts'
import { SpotBase, type SpotBaseFields, readSpotBase } from './spot_base.ts'

export interface QuizSpotFields extends SpotBaseFields {
  title: string
  description?: string | undefined
  playableInRegion: boolean
  level: number
  totalQuestions: number
  totalPoints: number
  totalPointsReceived?: number | undefined
  playable: boolean
  alreadyPlayed?: boolean | undefined
  bonusPoints?: number | undefined
  playableInNDays?: number | undefined
  /**
   * undefined means the JSON had no question list, which differs from an empty list; toJson keeps
   * the two apart as null and [].
   */
  game?: Game[] | undefined
}

/** A quiz of questions (type 2). */
export class QuizSpot extends SpotBase implements Spot {
  readonly title: string
  readonly description: string | undefined
  readonly playableInRegion: boolean
  readonly level: number
  readonly totalQuestions: number
  readonly totalPoints: number
  readonly totalPointsReceived: number | undefined
  readonly playable: boolean
  readonly alreadyPlayed: boolean | undefined
  readonly bonusPoints: number | undefined
  readonly playableInNDays: number | undefined
  readonly game: Game[] | undefined
  readonly cardAsset = 'assets/graphics/spots/spot_quiz.png'

  constructor(fields: QuizSpotFields) {
    super(fields)
    this.title = fields.title
    this.description = fields.description
    this.playableInRegion = fields.playableInRegion
    this.level = fields.level
    this.totalQuestions = fields.totalQuestions
    this.totalPoints = fields.totalPoints
    this.totalPointsReceived = fields.totalPointsReceived
    this.playable = fields.playable
    this.alreadyPlayed = fields.alreadyPlayed
    this.bonusPoints = fields.bonusPoints
    this.playableInNDays = fields.playableInNDays
    this.game = fields.game
  }

  /** A question that does not read fails the quiz. */
  static fromJson(json: JsonObject): QuizSpot {
    // Checked and discarded: the key may be absent, but a value that is no int fails the quiz.
    dropped(json, optional.int, 'date_publish')
    // objectOf first requires each list item to be an object and then hands it to Game.fromJson.
    // There is no skipping of bad items, so a quiz with one unreadable question among ten gives no
    // QuizSpot at all.
    return new QuizSpot({
      ...readSpotBase(json),
      title: required.text(json, 'title'),
      description: optional.text(json, 'description'),
      playableInRegion: required.bool(json, 'playable_in_region'),
      level: required.int(json, 'level'),
      totalQuestions: required.int(json, 'total_questions'),
      totalPoints: required.int(json, 'total_points'),
      totalPointsReceived: optional.int(json, 'total_points_received'),
      playable: required.bool(json, 'playable'),
      alreadyPlayed: optional.bool(json, 'already_played'),
      bonusPoints: optional.int(json, 'bonus_points'),
      playableInNDays: optional.int(json, 'playable_in_n_days'),
      game: optional.list(json, 'game', objectOf(Game.fromJson)),
    })
  }

  /**
   * Depends on playable alone; alreadyPlayed does not change the marker.
   */
  getMarkerAsset(): string {
    return this.playable ? 'assets/graphics/markers/marker_quiz.png' : 'assets/graphics/markers/marker_quiz_inactive.png'
  }

  /** The evaluation body. */
  toJson(): JsonObject {
    // The base entries come first, then the quiz's own. Absent optional values get a neutral
    // value: description '', already_played false, bonus_points 0. detailtype and itemproviderid
    // are fixed at 0 because the quiz does not hold them. totalPointsReceived and playableInNDays
    // are not written, so reading this body back leaves both undefined.
    return jsonObject([
      ...this.baseEntries(),
      ['title', this.title],
      ['description', this.description ?? ''],
      ['playable_in_region', this.playableInRegion],
      ['playable', this.playable],
      ['level', jsonInt(this.level)],
      ['total_questions', jsonInt(this.totalQuestions)],
      ['total_points', jsonInt(this.totalPoints)],
      ['detailtype', jsonInt(0)],
      ['itemproviderid', jsonInt(0)],
      ['already_played', this.alreadyPlayed ?? false],
      ['bonus_points', jsonInt(this.bonusPoints ?? 0)],
      ['game', this.game === undefined ? null : this.game.map((g) => g.toJson())],
    ])
  }
}
