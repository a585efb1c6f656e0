// How the item list lays out the rows it builds on demand.
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual'

/** The space between two rows. */
export const kListRowGap = 16
/** Rows built beyond each edge of the screen: enough for a fast fling and for the keyboard's next card. */
export const kListOverscan = 5

// a card: the 249 picture, 16 above and below its text, a line of title and the line under it
const cardEstimate = 249 + 16 + 27 + 8 + 19 + 16
// "No results found." with 56 above and below
const noResultsEstimate = 56 + 22 + 56

/** The height a row is laid out with before it is measured: head, entries, foot. */
export function estimatedRowHeight(index: number, count: number): number {
  if (index === 0) return count === 0 ? noResultsEstimate : 0
  if (index === count + 1) return 56
  return cardEstimate
}

/** A row's key: head and foot keep theirs, an entry is known by its place and id. */
export function listRowKey(index: number, count: number, itemid: string | undefined): string {
  if (index === 0) return 'head'
  if (index === count + 1) return 'foot'
  return `${index - 1}:${itemid ?? ''}`
}

/** The rows to build: those in view and the overscan, and the one that holds the focus. */
export function listRowRange(range: Range, focused: number | undefined): number[] {
  const rows = defaultRangeExtractor(range)
  if (focused === undefined || focused >= range.count || rows.includes(focused)) return rows
  return [...rows, focused].sort((a, b) => a - b)
}
