/*
 * Checks that an offer reads into its fields, and that one bad key turns the whole offer into a
 * DummyOffer instead of an error. The cases start from one complete fixture and override single
 * keys, so each failure has one cause. The location reader is also called directly, to show that
 * the error starts there and is absorbed only by the offer.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture, real } from '../../test_support/json_tree.ts'
import { ReadError } from '../json_reader.ts'
import { DummyOffer, Offer } from './offer.ts'
import { OfferLocation } from './offer_location.ts'

/**
 * real() marks a number written as a real; a bare 3 is an integer literal, and the two are not
 * interchangeable for the reader. The keys from type to language are not kept in the Offer, but
 * their kinds still count.
 */
const offer = {
  itemid: 'o-1',
  image_url: 'https://img/o.jpg',
  title: 'Kaffee',
  description: 'Gratis',
  description_long: 'Ein Kaffee gratis',
  location: { formatted_address: 'Markt 1', latitude: real(48.5), longitude: real(11.5) },
  points_required: 50,
  contingent: 3,
  distance_to_user: real(3),
  locked: false,
  type: 9,
  itemproviderid: 1,
  detailtype: 2,
  qrcode_image_url: 'https://qr',
  qrImage: ['a'],
  redeemed_timestamp: '2024-05-01T10:00:00Z',
  language: 'de',
}

describe('Offer.fromJson', () => {
  it('reads an offer', () => {
    const read = Offer.fromJson(jsonFixture(offer))
    // DummyOffer extends Offer and toEqual does not compare classes, so the class needs its own
    // check.
    expect(read).not.toBeInstanceOf(DummyOffer)
    expect(read).toEqual(
      new Offer({
        itemid: 'o-1', imageUrl: 'https://img/o.jpg', title: 'Kaffee', description: 'Gratis', descriptionLong: 'Ein Kaffee gratis',
        location: new OfferLocation('Markt 1', 48.5, 11.5), pointsRequired: 50, contingent: 3, distanceToUser: 3, locked: false,
      }),
    )
  })

  it('reads a location without keys with all three fields absent', () => {
    // An override of undefined stands for an absent key. An empty location object is enough,
    // because each of its three keys is optional, and a null qrImage passes like an absent one.
    const read = Offer.fromJson(jsonFixture(offer, { location: {}, distance_to_user: undefined, qrcode_image_url: undefined, qrImage: null }))
    expect(read.location).toEqual(new OfferLocation(undefined, undefined, undefined))
    expect(read.distanceToUser).toBeUndefined()
  })

  it.each([
    ['an integer distance', { distance_to_user: 3 }],
    ['an integer latitude', { location: { latitude: 48 } }],
    ['no language', { language: undefined }],
    ['no type', { type: undefined }],
    ['a text contingent', { contingent: '3' }],
    ['no locked flag', { locked: undefined }],
    ['a location that is no object', { location: 'Markt' }],
    ['a number among the QR pictures', { qrImage: [1] }],
  ])('gives a placeholder for %s', (_, override) => {
    // No row may throw: the ReadError is caught inside Offer.fromJson.
    const read = Offer.fromJson(jsonFixture(offer, override))
    expect(read).toBeInstanceOf(DummyOffer)
    expect(read).toMatchObject({
      itemid: '', imageUrl: '', title: '', description: '', descriptionLong: '', pointsRequired: 0, contingent: 0,
      distanceToUser: undefined, locked: false, location: new OfferLocation(undefined, undefined, undefined),
    })
  })

  it('fails a bare location of the wrong kind, so the offer holding it becomes a placeholder', () => {
    // latitude is absent, which is allowed; the integer literal 11 is what fails, as longitude has
    // to be a real.
    expect(() => OfferLocation.fromJson(jsonFixture({ longitude: 11 }))).toThrow(ReadError)
  })
})
