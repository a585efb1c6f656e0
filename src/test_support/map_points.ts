// Where things stand on a shown map, for browser tests of the pages with maps.

/** The own-position dot inside `root`, or none. */
export function ownPositionDot(root: ParentNode = document): Element | null {
  return root.querySelector('[data-testid="my-location-dot"]')
}

/** The map view that holds `element`. */
function mapOf(element: Element): Element {
  const map = element.closest('[data-testid="map-view"]')
  if (!map) throw new Error('the element is not on a map')
  return map
}

/** How far an element's centre, or its bottom centre (where a marker stands), lies from its map's centre, in CSS pixels. */
export function fromMapCentre(element: Element | null, point: 'centre' | 'bottom' = 'centre'): { x: number; y: number } {
  if (!element) throw new Error('no element to measure')
  const map = mapOf(element).getBoundingClientRect()
  const box = element.getBoundingClientRect()
  const y = point === 'centre' ? box.top + box.height / 2 : box.bottom
  return { x: box.left + box.width / 2 - (map.left + map.width / 2), y: y - (map.top + map.height / 2) }
}

/** The room between a map's credit line and the right edge of the map. */
export function creditRightMargin(root: ParentNode = document): { readonly margin: number; readonly width: number } {
  const credit = root.querySelector('.leaflet-control-attribution')
  if (!credit) throw new Error('no credit line')
  const box = credit.getBoundingClientRect()
  return { margin: mapOf(credit).getBoundingClientRect().right - box.right, width: box.width }
}
