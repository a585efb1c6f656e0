/*
 * Turns a question's JSON into a model and back into the body sent for evaluation. `fromJson`
 * checks and converts the keys, then hands them to the constructor as one fields object; `toJson`
 * builds an ordered entry list from the current state. In between, `selectedAnswer` and `finished`
 * can be assigned directly, so the body reflects whatever was set before `toJson` ran. Absent
 * optional numbers and flags stay undefined in the fields, and the getters or the writer decide
 * what stands in for them.
 */
import { optional, required } from '../json_reader.ts'
import { type JsonObject, type JsonValue, jsonInt, jsonObject } from '../json_value.ts'
import { GameAnswer } from './game_answer.ts'
import { itemHeadEntries, pushProgressEntries } from './gamification_item_entries.ts'
import type { GamificationItem } from './gamification_item.ts'
import { Location } from './location.ts'

export interface GameFields {
  itemid: string
  type: number
  itemproviderid?: number | undefined
  detailtype?: number | undefined
  question: string
  answers: GameAnswer[]
  answer: string
  points: number
  imageUrl?: string | undefined
  answerType: number
  questionNr: number
  order?: number | undefined
  selectedAnswer?: string | undefined
  finished?: boolean | undefined
  pointsReceived?: number | undefined
  location: Location
}

/** A question of a quiz or trace (type 5). */
export class Game implements GamificationItem {
  readonly itemid: string
  readonly type: number
  readonly itemproviderid: number | undefined
  readonly detailtype: number | undefined
  readonly question: string
  /**
   * The array cannot be replaced, but its contents can change, and `toJson` writes what it holds
   * at that time.
   */
  readonly answers: GameAnswer[]
  /** The key of the correct answer. */
  readonly answer: string
  readonly points: number
  readonly imageUrl: string | undefined
  /** 2: the answers' texts are picture addresses. */
  readonly answerType: number
  readonly questionNr: number
  /**
   * Undefined when the JSON had none: `getOrder` then gives 0, whereas `toJson` writes null.
   */
  readonly order: number | undefined
  /** The key the player chose; set by the quiz page. */
  selectedAnswer: string | undefined
  /** Set by the quiz page. */
  finished: boolean | undefined
  readonly pointsReceived: number | undefined
  readonly location: Location

  /**
   * Copies references only, so the model shares `answers` and `location` with the fields object
   * passed in.
   */
  constructor(fields: GameFields) {
    this.itemid = fields.itemid
    this.type = fields.type
    this.itemproviderid = fields.itemproviderid
    this.detailtype = fields.detailtype
    this.question = fields.question
    this.answers = fields.answers
    this.answer = fields.answer
    this.points = fields.points
    this.imageUrl = fields.imageUrl
    this.answerType = fields.answerType
    this.questionNr = fields.questionNr
    this.order = fields.order
    this.selectedAnswer = fields.selectedAnswer
    this.finished = fields.finished
    this.pointsReceived = fields.pointsReceived
    this.location = fields.location
  }

  /**
   * Throws `ReadError` when a required key is absent or a value has the wrong type;
   * `GamificationItem.fromJson` relies on that error class to fall back to a placeholder. An
   * absent `answers` object gives an empty list.
   */
  static fromJson(json: JsonObject): Game {
    return new Game({
      itemid: required.text(json, 'itemid'),
      type: required.int(json, 'type'),
      itemproviderid: optional.int(json, 'itemproviderid'),
      detailtype: optional.int(json, 'detailtype'),
      question: required.text(json, 'question'),
      answers: GameAnswer.listFromJson(optional.object(json, 'answers')),
      answer: required.text(json, 'answer'),
      points: required.int(json, 'points'),
      imageUrl: optional.text(json, 'image_url'),
      answerType: required.int(json, 'answer_type'),
      questionNr: required.int(json, 'question_nr'),
      order: optional.int(json, 'order'),
      selectedAnswer: optional.text(json, 'selected_answer'),
      finished: optional.bool(json, 'finished'),
      pointsReceived: optional.int(json, 'points_received'),
      // A question without a position is placed at the default point.
      location: optional.model(json, 'location', Location.fromJson) ?? Location.defaultPoint(),
    })
  }

  getLocation(): Location {
    return this.location
  }

  getOrder(): number {
    return this.order ?? 0
  }

  isFinished(): boolean {
    return this.finished ?? false
  }

  /**
   * Absent points count as 0 here, but `toJson` leaves the key out, so absent and 0 stay distinct
   * in the body.
   */
  getPointsReceived(): number {
    return this.pointsReceived ?? 0
  }

  /**
   * The order of the entries is the key order of the body, so moving a line changes the written
   * text.
   */
  toJson(): JsonObject {
    const entries: [string, JsonValue][] = [
      ...itemHeadEntries(this),
      ['question', this.question],
      ['question_nr', jsonInt(this.questionNr)],
      ['answer_type', jsonInt(this.answerType)],
      ['answer', this.answer],
      ['points', jsonInt(this.points)],
      // A repeated key keeps its first place and takes the last text.
      ['answers', jsonObject(this.answers.map((a) => [a.key, a.text]))],
      ['location', this.location.toJson()],
      ['order', this.order === undefined ? null : jsonInt(this.order)],
    ]
    // Runs after the fixed entries and before the chosen answer, so the body ends with "finished",
    // "points_received" and "selected_answer", each only when set.
    pushProgressEntries(entries, this)
    if (this.selectedAnswer !== undefined) entries.push(['selected_answer', this.selectedAnswer])
    return jsonObject(entries)
  }
}
