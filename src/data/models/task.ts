/*
 * Reads, holds and writes one task of a trace, made of sub-tasks identified by key. Most of the
 * object is fixed after reading; only tasksDone and finished change while the player works on it.
 * toJson then writes the current state, including that progress, so it has to be called after the
 * changes it should report. A key that does not read throws ReadError, and no partial task is
 * returned.
 */
import { kind, optional, required, withDefault } from '../json_reader.ts'
import { type JsonObject, type JsonValue, jsonInt, jsonObject } from '../json_value.ts'
import { GameAnswer } from './game_answer.ts'
import { itemHeadEntries, pushProgressEntries } from './gamification_item_entries.ts'
import type { GamificationItem } from './gamification_item.ts'
import { Location } from './location.ts'

export interface TaskFields {
  itemid: string
  type: number
  itemproviderid?: number | undefined
  detailtype?: number | undefined
  title: string
  tasks: ReadonlyMap<string, string>
  points: number
  order: number
  taskNr: number
  imageUrl?: string | undefined
  tasksDone?: string[]
  finished?: boolean | undefined
  pointsReceived?: number | undefined
  location: Location
}

/** A task of a trace (type 6). */
export class Task implements GamificationItem {
  readonly itemid: string
  readonly type: number
  readonly itemproviderid: number | undefined
  readonly detailtype: number | undefined
  readonly title: string
  /** The sub-tasks, keys to texts, in their order. */
  readonly tasks: ReadonlyMap<string, string>
  readonly points: number
  readonly order: number
  readonly taskNr: number
  readonly imageUrl: string | undefined
  /** The keys of the sub-tasks done; the task page appends to it. */
  tasksDone: string[]
  /** Set by the task page. */
  finished: boolean | undefined
  readonly pointsReceived: number | undefined
  readonly location: Location

  constructor(fields: TaskFields) {
    this.itemid = fields.itemid
    this.type = fields.type
    this.itemproviderid = fields.itemproviderid
    this.detailtype = fields.detailtype
    this.title = fields.title
    this.tasks = fields.tasks
    this.points = fields.points
    this.order = fields.order
    this.taskNr = fields.taskNr
    this.imageUrl = fields.imageUrl
    // Each task without progress gets its own new array. An array that is passed in is kept as it
    // is, not copied, so appending here also changes the caller's array.
    this.tasksDone = fields.tasksDone ?? []
    this.finished = fields.finished
    this.pointsReceived = fields.pointsReceived
    this.location = fields.location
  }

  static fromJson(json: JsonObject): Task {
    // The result is ignored; the call is made only so that unreadable answers fail the task.
    GameAnswer.listFromJson(optional.object(json, 'answers'))
    // A Map keeps insertion order even for keys like '12' and '3', which a plain object would
    // sort. A sub-task whose value is no text fails the whole task.
    const tasks = new Map<string, string>()
    for (const [key, value] of required.object(json, 'tasks').entries()) tasks.set(key, kind.text(value, key))
    return new Task({
      itemid: required.text(json, 'itemid'),
      type: required.int(json, 'type'),
      itemproviderid: optional.int(json, 'itemproviderid'),
      detailtype: optional.int(json, 'detailtype'),
      title: required.text(json, 'title'),
      tasks,
      points: required.int(json, 'points'),
      order: required.int(json, 'order'),
      taskNr: required.int(json, 'task_nr'),
      imageUrl: optional.text(json, 'image_url'),
      tasksDone: withDefault(optional.list(json, 'tasks_done', kind.text), []),
      finished: optional.bool(json, 'finished'),
      pointsReceived: optional.int(json, 'points_received'),
      // Unlike a question, a task must have its position.
      location: required.model(json, 'location', Location.fromJson),
    })
  }

  getLocation(): Location {
    return this.location
  }

  /**
   * Position among the items of a trace, where questions and tasks are mixed.
   */
  getOrder(): number {
    return this.order
  }

  /**
   * undefined counts as not finished, so a task without the key starts open.
   */
  isFinished(): boolean {
    return this.finished ?? false
  }

  /**
   * Gives 0 both for no value and for a true 0; the field itself keeps the difference.
   */
  getPointsReceived(): number {
    return this.pointsReceived ?? 0
  }

  toJson(): JsonObject {
    // tasksDone is copied into the entry, so sub-tasks ticked off later do not alter a body
    // already built. An absent picture is written as null instead of leaving the key out.
    const entries: [string, JsonValue][] = [
      ...itemHeadEntries(this),
      ['points', jsonInt(this.points)],
      ['image_url', this.imageUrl ?? null],
      ['task_nr', jsonInt(this.taskNr)],
      ['order', jsonInt(this.order)],
      ['title', this.title],
      ['tasks', jsonObject(this.tasks)],
      ['tasks_done', [...this.tasksDone]],
      ['location', this.location.toJson()],
    ]
    // Adds to the entries array in place, so it has to run before jsonObject builds the result
    // from it.
    pushProgressEntries(entries, this)
    return jsonObject(entries)
  }
}
