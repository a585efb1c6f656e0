/*
 * Turns one JSON object into a flat content item. `fromJson` first checks the keys it does not
 * keep, then gathers the kept ones into a `TouristicItemFields` record, which the constructor
 * copies field by field. Nested objects go to the readers of their own models, except the elements
 * of "dates", which `readDate` handles here. Nothing here catches a `ReadError`, so one that
 * reaches `fromJson` costs the whole item. Once built, only `favorite`, `stars` and `superior` can
 * be reassigned, and every holder of the same instance sees the change.
 */
import { coordinate } from '../coordinate_reader.ts'
import { dropped, kind, objectOf, optional, required, withDefault } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { ContactData } from './contact_data.ts'
import { OpenHours } from './open_hours.ts'
import { OpenHoursStructured } from './open_hours_structured.ts'
import { TourComponent } from './tour_component.ts'
import { TouristicItemDate } from './touristic_item_date.ts'
import { TouristicItemEvent } from './touristic_item_event.ts'
import { TouristicItemPrice } from './touristic_item_price.ts'

/**
 * Named input for the constructor: many neighbouring values share a type, so positional arguments
 * such as latitude and longitude could be swapped unnoticed. Most optional fields also admit an
 * explicit undefined, which lets `fromJson` pass on what an optional reader returns.
 */
export interface TouristicItemFields {
  title: string
  teaser: string
  description?: string | undefined
  latitude: number
  longitude: number
  /**
   * Unlike most optional fields, this one, `favorite` and `kestCard` do not list undefined;
   * `fromJson` gives them a default before it passes them.
   */
  distance?: number
  imageurl: string[]
  category?: string | undefined
  favorite?: boolean
  datesAmount?: number | undefined
  kestCard?: boolean
  itemid: string
  type: number
  facilities?: string[] | undefined
  date?: number | undefined
  price?: TouristicItemPrice | undefined
  location?: string | undefined
  freeEntry?: boolean | undefined
  dates?: TouristicItemDate[] | undefined
  event?: TouristicItemEvent[] | undefined
  openhours?: OpenHours | undefined
  recurrenceRules?: OpenHoursStructured[] | undefined
  infoText?: string | undefined
  contactdata?: ContactData | undefined
  tourcomponents?: TourComponent[] | undefined
  stars?: number | undefined
  superior?: boolean | undefined
  accessRamp?: boolean | undefined
  afterten?: boolean | undefined
  breakfast?: boolean | undefined
  accessramp?: boolean | undefined
  warmContinous?: boolean | undefined
}

/**
 * "end" is read as text and then discarded, so only the start and the whole-day flag survive.
 * Either may be undefined, and the item then still holds a date entry without it.
 */
function readDate(json: JsonObject): TouristicItemDate {
  dropped(json, optional.text, 'end')
  return new TouristicItemDate(optional.text(json, 'beginn'), optional.bool(json, 'wholeday'))
}

/** One item of content: the element of every content list and detail page. */
export class TouristicItem {
  readonly title: string
  readonly teaser: string
  readonly description: string | undefined
  readonly latitude: number
  readonly longitude: number
  /** Kilometres from the position sent with the request. */
  readonly distance: number
  /** Picture addresses; the first is the main picture. */
  readonly imageurl: string[]
  readonly category: string | undefined
  /** Flipped in place when the visitor toggles the favourite. */
  favorite: boolean
  /**
   * Stays undefined when "dates_amount" is absent, so a missing count is distinct from 0.
   */
  readonly datesAmount: number | undefined
  /** The item grants a benefit of the city card. */
  readonly kestCard: boolean
  readonly itemid: string
  /** The backend's content type id. */
  readonly type: number
  readonly facilities: string[] | undefined
  /** Milliseconds since 1970-01-01 UTC. */
  readonly date: number | undefined
  readonly price: TouristicItemPrice | undefined
  /** The place's name. */
  readonly location: string | undefined
  /**
   * Has three states: undefined means the answer did not say, whereas `kestCard` turns an absent
   * key into false.
   */
  readonly freeEntry: boolean | undefined
  readonly dates: TouristicItemDate[] | undefined
  readonly event: TouristicItemEvent[] | undefined
  readonly openhours: OpenHours | undefined
  readonly recurrenceRules: OpenHoursStructured[] | undefined
  readonly infoText: string | undefined
  readonly contactdata: ContactData | undefined
  readonly tourcomponents: TourComponent[] | undefined
  /** Overwritten in place by the hotels state holder. */
  stars: number | undefined
  /** Overwritten in place by the hotels state holder. */
  superior: boolean | undefined
  /**
   * Filled from "accessRamp" alone: an answer holding only "accessramp": true leaves this
   * undefined and sets the other field, so code asking about a ramp has to look at both.
   */
  readonly accessRamp: boolean | undefined
  readonly afterten: boolean | undefined
  readonly breakfast: boolean | undefined
  /** The lower-case key, kept apart from `accessRamp`. */
  readonly accessramp: boolean | undefined
  readonly warmContinous: boolean | undefined

  constructor(fields: TouristicItemFields) {
    this.title = fields.title
    this.teaser = fields.teaser
    this.description = fields.description
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    // An absent distance becomes 0 and can no longer be told from a real distance of 0. The
    // defaults in this constructor serve callers that omit the field; `fromJson` has already
    // applied the same ones.
    this.distance = fields.distance ?? 0
    // The array is kept by reference, as are the other lists, so a caller that changes its array
    // afterwards changes the item too.
    this.imageurl = fields.imageurl
    this.category = fields.category
    this.favorite = fields.favorite ?? false
    this.datesAmount = fields.datesAmount
    this.kestCard = fields.kestCard ?? false
    this.itemid = fields.itemid
    this.type = fields.type
    this.facilities = fields.facilities
    this.date = fields.date
    this.price = fields.price
    this.location = fields.location
    this.freeEntry = fields.freeEntry
    this.dates = fields.dates
    this.event = fields.event
    this.openhours = fields.openhours
    this.recurrenceRules = fields.recurrenceRules
    this.infoText = fields.infoText
    this.contactdata = fields.contactdata
    this.tourcomponents = fields.tourcomponents
    this.stars = fields.stars
    this.superior = fields.superior
    this.accessRamp = fields.accessRamp
    this.afterten = fields.afterten
    this.breakfast = fields.breakfast
    this.accessramp = fields.accessramp
    this.warmContinous = fields.warmContinous
  }

  /**
   * Title, teaser, both coordinates, pictures, item id and type are required; the other kept keys
   * may be absent and then read as undefined, or as 0 or false where a default is given.
   */
  static fromJson(json: JsonObject): TouristicItem {
    // These keys are read for their type and then thrown away, before anything is built. Removing
    // a name here would let an answer with a wrongly typed value through.
    dropped(json, optional.int, 'time', 'itemproviderid', 'detailtype', 'enddate', 'id')
    dropped(json, optional.text, 'ticket_link')
    // Room prices come as reals; an integer literal here means a broken answer.
    dropped(json, optional.real, 'singleRoomPrice', 'doubleRoomPrice')
    dropped(json, optional.bool, 'kestreduction')
    return new TouristicItem({
      title: required.text(json, 'title'),
      teaser: required.text(json, 'teaser'),
      description: optional.text(json, 'description'),
      latitude: coordinate.required(json, 'latitude', optional.numberAsReal),
      longitude: coordinate.required(json, 'longitude', optional.numberAsReal),
      distance: withDefault(optional.numberAsReal(json, 'distance'), 0),
      imageurl: required.list(json, 'imageurl', kind.text),
      category: optional.text(json, 'category'),
      favorite: withDefault(optional.bool(json, 'favorite'), false),
      datesAmount: optional.int(json, 'dates_amount'),
      kestCard: withDefault(optional.bool(json, 'kest_card'), false),
      itemid: required.text(json, 'itemid'),
      type: required.int(json, 'type'),
      facilities: optional.list(json, 'facilities', kind.text),
      date: optional.int(json, 'date'),
      price: optional.model(json, 'price', TouristicItemPrice.fromJson),
      location: optional.text(json, 'location'),
      freeEntry: optional.bool(json, 'free_entry'),
      dates: optional.list(json, 'dates', objectOf(readDate)),
      event: optional.list(json, 'event', objectOf(TouristicItemEvent.fromJson)),
      openhours: optional.model(json, 'openhours', OpenHours.fromJson),
      recurrenceRules: optional.list(json, 'recurrenceRules', objectOf(OpenHoursStructured.fromJson)),
      infoText: optional.text(json, 'info_text'),
      contactdata: optional.model(json, 'contactdata', ContactData.fromJson),
      tourcomponents: optional.list(json, 'tourcomponents', objectOf(TourComponent.fromJson)),
      stars: optional.int(json, 'stars'),
      superior: optional.bool(json, 'superior'),
      accessRamp: optional.bool(json, 'accessRamp'),
      afterten: optional.bool(json, 'afterten'),
      breakfast: optional.bool(json, 'breakfast'),
      accessramp: optional.bool(json, 'accessramp'),
      warmContinous: optional.bool(json, 'warmContinous'),
    })
  }
}
