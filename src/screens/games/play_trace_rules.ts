import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import { Game } from '../../data/models/game'
import type { GamificationItem } from '../../data/models/gamification_item'
import { Task } from '../../data/models/task'
import { TraceSpot } from '../../data/models/trace_spot'
import { GamificationUtil } from '../../util/gamification_util'

/** Station numbers that have their own marker pictures; the play map opens no trace with more stations. */
export const kTraceMarkerNumbers = 20

/** The picture of a numbered station; a number without one of its own gets the state's numberless picture. */
export function traceMarkerPicture(finished: boolean, current: boolean, number: number): string {
  const asset = TraceSpot.getTraceMarkerAsset(finished, current, number)
  if (Number.isInteger(number) && number >= 1 && number <= kTraceMarkerNumbers) return asset
  return fallbackMarkerPicture(asset)
}

/** The numberless picture of the same state. */
export function fallbackMarkerPicture(asset: string): string {
  return asset.replace(/_-?\d+\.png$/, '_fallback.png')
}

/** 5 a question, 6 a task, 0 a placeholder. */
export function stationTypeCode(item: GamificationItem): number {
  return item instanceof Game || item instanceof Task ? item.type : 0
}

/** "Quiz" for a question, "Task" for everything else. */
export function stationIsQuiz(item: GamificationItem): boolean {
  return stationTypeCode(item) === 5
}

/** Points received and possible; a placeholder has 0 of 0. */
export function stationPoints(item: GamificationItem): { received: number; points: number } {
  const points = item instanceof Game || item instanceof Task ? item.points : 0
  return { received: item.getPointsReceived(), points }
}

export type TraceRowLook = 'current' | 'done' | 'locked'
export type TraceRowIcon = 'arrow' | 'check' | 'lock'
export type TraceRowStatus = 'done' | 'current' | 'locked'

export interface TraceRowStyle {
  readonly look: TraceRowLook
  readonly icon: TraceRowIcon
  /** The dashed outline of a row that is neither current nor done. */
  readonly dashed: boolean
  /** What screen readers hear; "done" wins over "current" here, unlike the look. */
  readonly status: TraceRowStatus
  readonly tappable: boolean
}

export function traceRowStyle(isCurrent: boolean, isDone: boolean): TraceRowStyle {
  const look: TraceRowLook = isCurrent ? 'current' : isDone ? 'done' : 'locked'
  return {
    look,
    icon: isCurrent ? 'arrow' : isDone ? 'check' : 'lock',
    dashed: look === 'locked',
    status: isDone ? 'done' : isCurrent ? 'current' : 'locked',
    tappable: isCurrent,
  }
}

export type StationRefusal = 'tooFar' | 'defaultPosition' | 'mockedPosition'

/** Why the station may not start, tested in this order; none in the development flavour. */
export function stationRefusal(user: DarezKestLocation, station: GamificationItem, isDev: boolean): StationRefusal | undefined {
  if (isDev) return undefined
  const at = station.getLocation()
  if (!GamificationUtil.isInBounds(user.latitude, user.longitude, at.latitude, at.longitude)) return 'tooFar'
  if (user.isDefault) return 'defaultPosition'
  if (user.isMocked) return 'mockedPosition'
  return undefined
}

export interface StationMarker {
  readonly id: string
  readonly latitude: number
  readonly longitude: number
  readonly picture: string
}

/** The map's markers: numbered by position, current when the position equals the current game index. */
export function stationMarkers(trace: TraceSpot): StationMarker[] {
  const current = trace.getCurrentGameIndex()
  return trace.game.map((item, i) => {
    const at = item.getLocation()
    const id = item instanceof Game || item instanceof Task ? `${item.itemid}+${item.type}` : '0+0'
    return { id, latitude: at.latitude, longitude: at.longitude, picture: traceMarkerPicture(item.isFinished(), i + 1 === current, i + 1) }
  })
}

/** The map opens on the first station; a trace without stations opens on the spot itself. */
export function traceMapCentre(trace: TraceSpot): { latitude: number; longitude: number } {
  const at = (trace.game[0]?.getLocation() ?? trace.location)
  return { latitude: at.latitude, longitude: at.longitude }
}

/** The reload's success: code 200 with a trace. */
export function reloadedTrace(spot: unknown, code: number): TraceSpot | undefined {
  return code === 200 && spot instanceof TraceSpot ? spot : undefined
}
