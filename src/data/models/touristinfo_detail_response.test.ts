/*
 * Checks the reading of the tourist information page from one complete fixture. The first test
 * follows the values into the office and the phone lists; the second damages one spot at a time
 * and expects the whole page to fail.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture, type Fixture } from '../../test_support/json_tree.ts'
import { ReadError } from '../json_reader.ts'
import { TouristinfoDetailResponse } from './touristinfo_detail_response.ts'

/**
 * These four keys are demanded of the page, the office and the impressum alike, so the fixture
 * spreads them into all three.
 */
const ids = { itemid: 'x', type: 1, itemproviderid: 2, detailtype: 3 }
const impressum = { prefix: 'p', street: 's', telefon: 't', email: 'e', website: 'w', ...ids }
const info = { info: 'Tourist-Info', street: 'Rathausplatz 2', telefon: '0841 1', email: 'info@x', additionalinfo: 'Mo-Fr', ...ids }
const page: { [key: string]: Fixture } = {
  info,
  information: [{ title: 'Stadtinfo', phone: '0841 2', sms: false }],
  phones: [{ title: 'Notruf', phone: '112', sms: true }, { title: 'Polizei', phone: '110', sms: false }],
  taxi: [],
  impressum,
  ...ids,
}

describe('TouristinfoDetailResponse.fromJson', () => {
  it('reads the office and the three phone lists', () => {
    const read = TouristinfoDetailResponse.fromJson(jsonFixture(page))
    expect(read.info).toMatchObject({ info: 'Tourist-Info', street: 'Rathausplatz 2', telefon: '0841 1', email: 'info@x', additionalinfo: 'Mo-Fr' })
    expect(read.information).toEqual([{ title: 'Stadtinfo', phone: '0841 2', sms: false }])
    // The list keeps the order of the answer.
    expect(read.phones.map((p) => p.title)).toEqual(['Notruf', 'Polizei'])
    // An empty list is valid, while a missing `taxi` key fails below.
    expect(read.taxi).toEqual([])
  })

  // Several rows damage parts that never reach the result, such as the impressum or the ids, to
  // show that these are still demanded.
  it.each([
    ['without impressum', { impressum: undefined }],
    ['with an impressum lacking website', { impressum: { ...impressum, website: undefined } }],
    ['without taxi', { taxi: undefined }],
    ['without itemid', { itemid: undefined }],
    ['with an office lacking detailtype', { info: { ...info, detailtype: undefined } }],
    ['with a phone whose sms is a text', { phones: [{ title: 'a', phone: '1', sms: 'yes' }] }],
    ['with a phone without number', { information: [{ title: 'a', sms: false }] }],
  ])('fails as a whole %s', (_, override) => {
    expect(() => TouristinfoDetailResponse.fromJson(jsonFixture(page, override))).toThrow(ReadError)
  })
})
