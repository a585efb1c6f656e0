/*
 * Checks the scanner's decision function as a table, without camera or page: each row gives a
 * situation, the detected codes and the one step expected. A last test pins the text form of the
 * two scanner types.
 */
import { describe, expect, it } from 'vitest'
import { scanStep, type ScanSituation } from './qr_scanner_rules'
import { QrScannerType, qrScannerTypeText } from './qr_scanner_type'

/**
 * Logged out and without an offer id, yet the card rows expect a close: card mode needs neither.
 */
const card: ScanSituation = { type: QrScannerType.card, offerId: undefined, answered: false, loggedIn: false }
/**
 * Everything a redemption needs is present, so each row that spreads this and changes one field
 * shows that field alone blocking it.
 */
const offer: ScanSituation = { type: QrScannerType.offer, offerId: 'offer-01', answered: false, loggedIn: true }
/**
 * codes() is a detection with no codes, while codes(undefined) is one code without text. Card mode
 * closes on the second.
 */
const codes = (...texts: (string | undefined)[]) => texts.map((rawValue) => ({ rawValue }))

describe('a detection', () => {
  it.each([
    ['card mode closes with the first of two codes', card, codes('A', 'B'), { kind: 'close', text: 'A' }],
    ['card mode closes without text for a code that has none', card, codes(undefined), { kind: 'close', text: undefined }],
    ['card mode answers only once', { ...card, answered: true }, codes('A'), { kind: 'ignore' }],
    ['offer mode redeems the first of two codes', offer, codes('kest-offer:offer-01', 'X'), { kind: 'redeem', offerId: 'offer-01', code: 'kest-offer:offer-01' }],
    ['offer mode sends no second request', { ...offer, answered: true }, codes('kest-offer:offer-01'), { kind: 'ignore' }],
    ['offer mode waits for a login', { ...offer, loggedIn: false }, codes('kest-offer:offer-01'), { kind: 'ignore' }],
    ['offer mode without an id', { ...offer, offerId: undefined }, codes('kest-offer:offer-01'), { kind: 'ignore', log: 'No id provided' }],
    ['offer mode keeps scanning past a code without text', offer, codes(undefined), { kind: 'ignore' }],
    ['an empty detection', offer, codes(), { kind: 'ignore' }],
  ] as const)('%s', (_, situation, detected, step) => expect(scanStep(situation, detected)).toEqual(step))
})

it('writes the modes as their type name', () => {
  expect([QrScannerType.card, QrScannerType.offer].map(qrScannerTypeText)).toEqual(['QrScannerType.card', 'QrScannerType.offer'])
})
