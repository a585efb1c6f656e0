// What the map view changes when it is handed a new marker list: markers are matched by id.
import type { MapMarker, MarkerIcon } from './map'

export const sameIcon = (a: MarkerIcon, b: MarkerIcon): boolean =>
  a.url === b.url && a.width === b.width && a.height === b.height && a.anchor?.x === b.anchor?.x && a.anchor?.y === b.anchor?.y

/** What changed about one marker that is drawn already. */
export interface MarkerUpdate {
  readonly data: MapMarker
  readonly moved: boolean
  readonly newIcon: boolean
  readonly newZIndex: boolean
  readonly newLabel: boolean
}

export interface MarkerPlan {
  /** Ids drawn but no longer wanted. */
  readonly remove: readonly string[]
  /** Wanted markers drawn already, in the list's order. */
  readonly update: readonly MarkerUpdate[]
  /** Wanted markers not drawn yet, in the list's order. */
  readonly add: readonly MapMarker[]
}

export function planMarkers(drawn: ReadonlyMap<string, MapMarker>, wanted: readonly MapMarker[]): MarkerPlan {
  const wantedIds = new Set(wanted.map((m) => m.id))
  const remove = [...drawn.keys()].filter((id) => !wantedIds.has(id))
  const update: MarkerUpdate[] = []
  const add: MapMarker[] = []
  for (const data of wanted) {
    const was = drawn.get(data.id)
    if (!was) {
      add.push(data)
      continue
    }
    update.push({
      data,
      moved: was.position.latitude !== data.position.latitude || was.position.longitude !== data.position.longitude,
      newIcon: !sameIcon(was.icon, data.icon),
      newZIndex: (was.zIndex ?? 0) !== (data.zIndex ?? 0),
      newLabel: was.label !== data.label,
    })
  }
  return { remove, update, add }
}
