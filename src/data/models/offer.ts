/*
 * Turns the JSON of one reward offer into an immutable Offer, or into a DummyOffer when it does
 * not read. The public fromJson wraps a private strict reader that throws ReadError at the first
 * bad key, so one broken offer need not fail the list around it. Keys the app does not keep are
 * still checked, and they decide between offer and placeholder just like the kept ones.
 */
import { ReadError, dropped, kind, optional, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { OfferLocation } from './offer_location.ts'

/**
 * Named fields instead of positional arguments: five of them are texts and could otherwise be
 * swapped without a type error.
 */
export interface OfferFields {
  itemid: string
  imageUrl: string
  title: string
  description: string
  descriptionLong: string
  location: OfferLocation
  pointsRequired: number
  contingent: number
  /**
   * May be left out or passed as undefined, which is what optional.real gives for an absent key.
   */
  distanceToUser?: number | undefined
  locked: boolean
}

/** A reward offer that can be redeemed with points. */
export class Offer {
  readonly itemid: string
  readonly imageUrl: string
  readonly title: string
  /** The short text. */
  readonly description: string
  readonly descriptionLong: string
  readonly location: OfferLocation
  /** Points needed to redeem. */
  readonly pointsRequired: number
  /** How many are left to redeem. */
  readonly contingent: number
  readonly distanceToUser: number | undefined
  readonly locked: boolean

  constructor(fields: OfferFields) {
    this.itemid = fields.itemid
    this.imageUrl = fields.imageUrl
    this.title = fields.title
    this.description = fields.description
    this.descriptionLong = fields.descriptionLong
    this.location = fields.location
    this.pointsRequired = fields.pointsRequired
    this.contingent = fields.contingent
    this.distanceToUser = fields.distanceToUser
    this.locked = fields.locked
  }

  /** The offer, or a `DummyOffer` when any key fails. Never fails itself. */
  static fromJson(json: JsonObject): Offer {
    try {
      return Offer.read(json)
    } catch (error) {
      // Only a ReadError means bad JSON. Other errors go on to the caller, so a programming
      // mistake does not pass for an unreadable offer.
      if (error instanceof ReadError) return new DummyOffer()
      throw error
    }
  }

  private static read(json: JsonObject): Offer {
    // dropped reads the keys and discards the values. The check still matters: an offer without
    // type becomes a placeholder.
    dropped(json, required.int, 'type', 'itemproviderid', 'detailtype')
    dropped(json, optional.text, 'qrcode_image_url', 'redeemed_timestamp')
    // The list is read for its check alone: ["a"], null or no key passes, while [1] fails the
    // offer.
    optional.list(json, 'qrImage', kind.text)
    dropped(json, required.text, 'language')
    return new Offer({
      itemid: required.text(json, 'itemid'),
      imageUrl: required.text(json, 'image_url'),
      title: required.text(json, 'title'),
      description: required.text(json, 'description'),
      descriptionLong: required.text(json, 'description_long'),
      location: required.model(json, 'location', OfferLocation.fromJson),
      pointsRequired: required.int(json, 'points_required'),
      contingent: required.int(json, 'contingent'),
      distanceToUser: optional.real(json, 'distance_to_user'),
      locked: required.bool(json, 'locked'),
    })
  }
}

/** Stands for an offer whose JSON does not read; holders recognise it by its class and drop it. */
export class DummyOffer extends Offer {
  /**
   * Takes no arguments because nothing of the failed JSON is kept, not even its itemid; two
   * placeholders therefore cannot be told apart by their fields.
   */
  constructor() {
    super({
      itemid: '',
      imageUrl: '',
      title: '',
      description: '',
      descriptionLong: '',
      location: new OfferLocation(undefined, undefined, undefined),
      pointsRequired: 0,
      contingent: 0,
      distanceToUser: undefined,
      locked: false,
    })
  }
}
