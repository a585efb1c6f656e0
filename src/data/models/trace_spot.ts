/*
 * Reads a trace with its stations, answers questions about progress and writes the trace back as
 * JSON. `fromJson` reads the stations first and sorts them, then adds the trace's own values to
 * those of the shared base. The progress methods compute their result from the station objects on
 * each call, so a `finished` flag set on a station takes effect at once. The flags `alreadyPlayed`
 * and `alreadyStarted` are separate from this: they come from the answer and do not follow the
 * stations.
 */
import { dropped, objectOf, optional, required, withDefault } from '../json_reader.ts'
import { type JsonObject, jsonInt, jsonObject, jsonReal } from '../json_value.ts'
import { GamificationItem } from './gamification_item.ts'
import type { Spot } from './spot.ts'
import { SpotBase, type SpotBaseFields, readSpotBase } from './spot_base.ts'

/**
 * Adds the trace's own values to those of the base. Only `descriptionLong` may be missing; the
 * defaults for absent keys are applied in `fromJson`, not in the constructor.
 */
export interface TraceSpotFields extends SpotBaseFields {
  title: string
  description: string
  descriptionLong?: string | undefined
  playableInRegion: boolean
  level: number
  duration: number
  totalTasks: number
  totalPoints: number
  totalPointsReceived: number
  playable: boolean
  alreadyPlayed: boolean
  alreadyStarted: boolean
  distance: number
  pointsSubtotal: number
  game: GamificationItem[]
}

/** A walk of stations that are questions or tasks (type 3). */
export class TraceSpot extends SpotBase implements Spot {
  readonly title: string
  readonly description: string
  readonly descriptionLong: string | undefined
  readonly playableInRegion: boolean
  readonly level: number
  readonly duration: number
  readonly totalTasks: number
  readonly totalPoints: number
  readonly totalPointsReceived: number
  readonly playable: boolean
  readonly alreadyPlayed: boolean
  /**
   * As sent by the backend. It picks the marker picture, whereas `hasStarted` looks at the
   * stations.
   */
  readonly alreadyStarted: boolean
  readonly distance: number
  readonly pointsSubtotal: number
  /** Sorted by order after reading. */
  readonly game: GamificationItem[]
  readonly cardAsset = 'assets/graphics/spots/spot_trace.png'

  /**
   * Keeps the given `game` list by reference and does not sort it. Whoever builds a trace without
   * `fromJson` must pass the stations in order, or `getCurrentGameIndex` returns the first
   * unfinished one by position instead of by order.
   */
  constructor(fields: TraceSpotFields) {
    super(fields)
    this.title = fields.title
    this.description = fields.description
    this.descriptionLong = fields.descriptionLong
    this.playableInRegion = fields.playableInRegion
    this.level = fields.level
    this.duration = fields.duration
    this.totalTasks = fields.totalTasks
    this.totalPoints = fields.totalPoints
    this.totalPointsReceived = fields.totalPointsReceived
    this.playable = fields.playable
    this.alreadyPlayed = fields.alreadyPlayed
    this.alreadyStarted = fields.alreadyStarted
    this.distance = fields.distance
    this.pointsSubtotal = fields.pointsSubtotal
    this.game = fields.game
  }

  /** An item that does not read becomes a placeholder; only an item that is no object fails the trace. */
  static fromJson(json: JsonObject): TraceSpot {
    // Tested for its kind but neither kept nor written again by `toJson`.
    dropped(json, optional.int, 'date_publish')
    // An absent `game` gives an empty trace. `GamificationItem.fromJson` answers an unreadable
    // object with a placeholder, while `objectOf` still throws for an element that is no object.
    const game = withDefault(optional.list(json, 'game', objectOf(GamificationItem.fromJson)), [])
    // Array sort is stable: items of equal order keep the order of the answer.
    game.sort((a, b) => a.getOrder() - b.getOrder())
    // Missing counters become 0, missing flags for played and started become false, and a missing
    // level becomes 1. Title, description, duration, distance and the two playable flags have no
    // default, so their absence fails the trace.
    return new TraceSpot({
      ...readSpotBase(json),
      title: required.text(json, 'title'),
      description: required.text(json, 'description'),
      descriptionLong: optional.text(json, 'description_long'),
      playableInRegion: required.bool(json, 'playable_in_region'),
      level: withDefault(optional.int(json, 'level'), 1),
      duration: required.int(json, 'duration'),
      totalTasks: withDefault(optional.int(json, 'total_tasks'), 0),
      totalPoints: withDefault(optional.int(json, 'total_points'), 0),
      totalPointsReceived: withDefault(optional.int(json, 'total_points_received'), 0),
      playable: required.bool(json, 'playable'),
      alreadyPlayed: withDefault(optional.bool(json, 'already_played'), false),
      alreadyStarted: withDefault(optional.bool(json, 'already_started'), false),
      distance: required.real(json, 'distance'),
      pointsSubtotal: withDefault(optional.int(json, 'points_subtotal'), 0),
      game,
    })
  }

  /** The picture of a numbered station marker. */
  static getTraceMarkerAsset(finished: boolean, current: boolean, number: number): string {
    // Being current outranks being finished: station 2 with both flags set gets
    // `marker_trace_current_2.png`. The number goes into the file name unchecked, so a picture
    // must exist for each number passed in.
    if (current) return `assets/graphics/markers/traces/marker_trace_current_${number}.png`
    if (finished) return `assets/graphics/markers/traces/marker_trace_${number}.png`
    return `assets/graphics/markers/traces/marker_trace_inactive_${number}.png`
  }

  getMarkerAsset(): string {
    // Tested first, so a trace that cannot be played shows the inactive marker even if it was
    // started.
    if (!this.playable) return 'assets/graphics/markers/marker_trace_inactive.png'
    if (this.alreadyStarted) return 'assets/graphics/markers/marker_trace_started.png'
    return 'assets/graphics/markers/marker_trace.png'
  }

  /** No item is unfinished; an empty trace is completed. */
  isCompleted(): boolean {
    // A placeholder is never finished, so a single unreadable station keeps the trace from being
    // completed.
    return this.game.every((item) => item.isFinished())
  }

  /** At least two items, exactly one of them finished. */
  hasStarted(): boolean {
    // This is true only at the first step: with three stations, one finished gives true and two
    // finished give false. The minimum of two keeps a trace with a single finished station, which
    // is already completed, from counting as started.
    return this.game.length >= 2 && this.getCompletion() === 1
  }

  /** The number of finished items. */
  getCompletion(): number {
    return this.game.filter((item) => item.isFinished()).length
  }

  /** The order (not the list position) of the first unfinished item; 0 when all are finished. */
  getCurrentGameIndex(): number {
    // Relies on the sorted list. With orders 1, 2 and 3 and the first two finished, the result is
    // 3. A result of 0 can also come from an unfinished station whose own order is 0, so use
    // `isCompleted` to learn whether everything is done.
    return this.game.find((item) => !item.isFinished())?.getOrder() ?? 0
  }

  /** The evaluation body. */
  toJson(): JsonObject {
    // The sequence of the entries is the sequence of keys in the body. `jsonInt` and `jsonReal`
    // fix the kind of each number, so a distance of 1200 goes out as 1200.0 and can be read again
    // as a real.
    return jsonObject([
      ...this.baseEntries(),
      ['title', this.title],
      ['description', this.description],
      ['description_long', this.descriptionLong ?? null],
      ['playable_in_region', this.playableInRegion],
      ['playable', this.playable],
      ['level', jsonInt(this.level)],
      ['total_tasks', jsonInt(this.totalTasks)],
      ['total_points', jsonInt(this.totalPoints)],
      ['total_points_received', jsonInt(this.totalPointsReceived)],
      ['detailtype', jsonInt(0)],
      ['itemproviderid', jsonInt(0)],
      ['already_played', this.alreadyPlayed],
      ['already_started', this.alreadyStarted],
      ['points_subtotal', jsonInt(this.pointsSubtotal)],
      ['distance', jsonReal(this.distance)],
      ['duration', jsonInt(this.duration)],
      ['game', this.game.map((item) => item.toJson())],
    ])
  }
}
