import { coordinate } from '../coordinate_reader.ts'
import { ReadError, dropped, kind, optional, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

export interface TourComponentFields {
  title: string
  longitude: number
  latitude: number
  distance?: number | undefined
  way?: string | undefined
  imageurl?: string[] | undefined
  itemid?: string | undefined
  type?: number | undefined
  date?: string | undefined
  endDate?: string | undefined
}

/** A stop of a tour. Note the order: longitude before latitude. */
export class TourComponent {
  readonly title: string
  readonly longitude: number
  readonly latitude: number
  readonly distance: number | undefined
  /** A description of the way to the next stop. */
  readonly way: string | undefined
  readonly imageurl: string[] | undefined
  readonly itemid: string | undefined
  readonly type: number | undefined
  /** Never read: set when the stops are made from the events of an event series. */
  readonly date: string | undefined
  readonly endDate: string | undefined

  constructor(fields: TourComponentFields) {
    this.title = fields.title
    this.longitude = fields.longitude
    this.latitude = fields.latitude
    this.distance = fields.distance
    this.way = fields.way
    this.imageurl = fields.imageurl
    this.itemid = fields.itemid
    this.type = fields.type
    this.date = fields.date
    this.endDate = fields.endDate
  }

  static fromJson(json: JsonObject): TourComponent {
    // A stop never carries events of its own: anything but an empty list is a broken answer.
    const event = optional.array(json, 'event')
    if (event !== undefined && event.length > 0) throw new ReadError('"event": expected an empty array')
    dropped(json, optional.int, 'time', 'dates_amount', 'itemproviderid', 'detailtype')
    dropped(json, optional.bool, 'kest_card', 'free_entry')
    return new TourComponent({
      title: required.text(json, 'title'),
      longitude: coordinate.required(json, 'longitude', optional.numberAsReal),
      latitude: coordinate.required(json, 'latitude', optional.numberAsReal),
      distance: optional.numberAsReal(json, 'distance'),
      way: optional.text(json, 'way'),
      imageurl: optional.list(json, 'imageurl', kind.text),
      itemid: optional.text(json, 'itemid'),
      type: optional.int(json, 'type'),
    })
  }
}
