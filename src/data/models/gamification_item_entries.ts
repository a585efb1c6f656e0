import { type JsonValue, jsonInt } from '../json_value.ts'

interface ItemWritten {
  readonly itemid: string
  readonly type: number
  readonly detailtype: number | undefined
  readonly itemproviderid: number | undefined
  readonly finished: boolean | undefined
  readonly pointsReceived: number | undefined
}

/** The first keys of a question's or task's evaluation body. */
export function itemHeadEntries(item: ItemWritten): [string, JsonValue][] {
  return [
    ['itemid', item.itemid],
    ['type', jsonInt(item.type)],
    ['detailtype', jsonInt(item.detailtype ?? 0)],
    ['itemproviderid', jsonInt(item.itemproviderid ?? 0)],
  ]
}

/** Appends the keys written only when present: "finished", then "points_received". */
export function pushProgressEntries(entries: [string, JsonValue][], item: ItemWritten): void {
  if (item.finished !== undefined) entries.push(['finished', item.finished])
  if (item.pointsReceived !== undefined) entries.push(['points_received', jsonInt(item.pointsReceived)])
}
