// What the map view changes when it is handed a new marker list: markers are matched by id.
import type { MapMarker, MarkerIcon } from './map'

export const sameIcon = (a: MarkerIcon, b: MarkerIcon): boolean =>
  a.url === b.url && a.width === b.width && a.height === b.height && a.anchor?.x === b.anchor?.x && a.anchor?.y === b.anchor?.y

/** A marker whose picture is there. */
export type DrawableMarker = MapMarker & { readonly icon: MarkerIcon }

/** What a picture still being made came to: undefined while it is coming, null when it failed. */
export type IconState = (icon: Promise<MarkerIcon>) => MarkerIcon | null | undefined

/**
 * The markers to draw now, in the list's order: one whose picture is still coming is left out, or
 * keeps the picture it is drawn with; one whose picture failed is left out.
 */
export function drawableMarkers(wanted: readonly MapMarker[], drawn: ReadonlyMap<string, DrawableMarker>, iconState: IconState): DrawableMarker[] {
  return wanted.flatMap((data) => {
    const icon = data.icon instanceof Promise ? iconState(data.icon) : data.icon
    if (icon) return [{ ...data, icon }]
    const was = drawn.get(data.id)
    return icon === undefined && was ? [{ ...data, icon: was.icon }] : []
  })
}

/** What changed about one marker that is drawn already. */
export interface MarkerUpdate {
  readonly data: DrawableMarker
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
  readonly add: readonly DrawableMarker[]
}

export function planMarkers(drawn: ReadonlyMap<string, DrawableMarker>, wanted: readonly DrawableMarker[]): MarkerPlan {
  const wantedIds = new Set(wanted.map((m) => m.id))
  const remove = [...drawn.keys()].filter((id) => !wantedIds.has(id))
  const update: MarkerUpdate[] = []
  const add: DrawableMarker[] = []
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
