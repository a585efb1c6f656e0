/*
 * Checks a phone entry's spoken label, its hint and its tracker name as plain string functions,
 * without rendering a card.
 */
import { describe, expect, it } from 'vitest'
import { TouristinfoPhone } from '../../data/models/touristinfo_phone'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { phoneEntryEventName, phoneEntryHint, readAfter } from './phone_number_card_rules'

describe('readAfter', () => {
  // The second label already ends in a space; it is trimmed before the separating one is added, so
  // just one space remains.
  it.each([
    ['Phone numbers', '+49 1', 'Phone numbers +49 1'],
    ['E-Mail Adresse: ', 'a@b.example', 'E-Mail Adresse: a@b.example'],
  ])('reads %j then %j', (label, value, read) => expect(readAfter(label, value)).toBe(read))
})

describe('a phone entry', () => {
  it.each([
    [true, 'Send SMS', 'SMS senden'],
    [false, 'Call number', 'Nummer anrufen'],
  ])('taking text messages %s is hinted %j / %j', (sms, en, de) => {
    // The sms flag alone picks the hint, so title and number stay the same in both rows.
    const entry = new TouristinfoPhone('Taxi', '+49 1', sms)
    expect(phoneEntryHint(new AppLocalizationsEn(), entry)).toBe(en)
    expect(phoneEntryHint(new AppLocalizationsDe(), entry)).toBe(de)
  })

  it('is reported to the tracker as number and title', () => {
    expect(phoneEntryEventName(new TouristinfoPhone('Donau-Taxi', '+49 9999 4040', false))).toBe('+49 9999 4040 - Donau-Taxi')
  })
})
