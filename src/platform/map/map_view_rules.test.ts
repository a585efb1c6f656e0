/*
 * Checks how planMarkers sorts a wanted list against the drawn markers into removals, updates and
 * additions. One test covers ids and order; the table changes one property at a time and expects
 * only the matching flag to turn true. No Leaflet map is needed, because the plan is plain data.
 */
import { describe, expect, it } from 'vitest'
import type { MapMarker } from './map'
import { planMarkers } from './map_view_rules'

const icon = { url: 'a.png', width: 30, height: 40 }
/**
 * The spread comes last, so a case overrides just the field it names and all else equals the drawn
 * marker.
 */
const marker = (id: string, extra: Partial<MapMarker> = {}): MapMarker => ({ id, position: { latitude: 48, longitude: 12 }, icon, label: id, ...extra })
const drawn = (...markers: MapMarker[]) => new Map(markers.map((m) => [m.id, m]))

describe('planMarkers', () => {
  it('removes the ids no longer wanted and adds the new ones in the list order', () => {
    const plan = planMarkers(drawn(marker('a'), marker('b')), [marker('c'), marker('b'), marker('d')])
    expect(plan.remove).toEqual(['a'])
    expect(plan.add.map((m) => m.id)).toEqual(['c', 'd'])
    // The unchanged b is still listed: an update entry is made for each id found on both sides,
    // and its flags tell whether anything differs.
    expect(plan.update.map((u) => u.data.id)).toEqual(['b'])
  })

  it.each<[string, Partial<MapMarker>, { moved: boolean; newIcon: boolean; newZIndex: boolean; newLabel: boolean }]>([
    ['nothing', {}, { moved: false, newIcon: false, newZIndex: false, newLabel: false }],
    ['the position', { position: { latitude: 48, longitude: 12.1 } }, { moved: true, newIcon: false, newZIndex: false, newLabel: false }],
    ['the icon anchor', { icon: { ...icon, anchor: { x: 0.5, y: 0.5 } } }, { moved: false, newIcon: true, newZIndex: false, newLabel: false }],
    ['a z-index of 0 given', { zIndex: 0 }, { moved: false, newIcon: false, newZIndex: false, newLabel: false }],
    ['the z-index', { zIndex: 2 }, { moved: false, newIcon: false, newZIndex: true, newLabel: false }],
    ['the label', { label: 'other' }, { moved: false, newIcon: false, newZIndex: false, newLabel: true }],
  ])('a drawn marker whose %s changed', (_case, change, expected) => {
    // Both sides use the id 'a', so the marker lands in update rather than add. In the z-index 0
    // case the drawn marker has none, which counts as 0, so newZIndex stays false.
    const [update] = planMarkers(drawn(marker('a')), [marker('a', change)]).update
    expect(update).toMatchObject(expected)
  })
})
