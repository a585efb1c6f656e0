/*
 * Checks the detail page's texts: the spoken number, the first line of the card type, and the
 * validity in its visible and spoken forms. The validity cases run in a fixed time zone, as their
 * expected hour depends on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DateTimeValue } from '../../data/date_time_value'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { sampleCard } from '../../test_support/kest_card_fixtures'
import { firstLine, spokenCardNumber, spokenValidity, validityText } from './card_detail_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()

describe('the card number for screen readers', () => {
  // Blanks, tabs and line breaks inside the number all vanish before the characters are spaced
  // out, and an empty number leaves just the label.
  it.each([
    [en, '100200301', 'Card number: 1 0 0 2 0 0 3 0 1'],
    [de, 'KC 4711 0815', 'Kartennummer: K C 4 7 1 1 0 8 1 5'],
    [en, ' A\tB\nC ', 'Card number: A B C'],
    [en, '', 'Card number: '],
  ])('%# reads %j as %j', (l10n, number, spoken) => expect(spokenCardNumber(l10n, number)).toBe(spoken))
})

describe('firstLine', () => {
  it.each([
    ['Kest-Card 72 Stunden\ninkl. ÖPNV', 'Kest-Card 72 Stunden'],
    ['Kest-Card 24 Stunden', 'Kest-Card 24 Stunden'],
    ['', ''],
    ['\nnur zweite Zeile', ''],
  ])('of %j is %j', (text, line) => expect(firstLine(text)).toBe(line))
})

describe('the validity on the detail page', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin'
  })
  afterAll(() => {
    process.env.TZ = zone
  })
  // Both instants are 10:00 UTC; Berlin is two hours ahead in June, hence the expected start time
  // of 12:00.
  const card = sampleCard({ validFrom: DateTimeValue.parse('2026-06-01T10:00:00Z'), validTo: DateTimeValue.parse('2026-06-03T10:00:00Z') })

  it('shows start date, start time, a dash and end date in device time, without the end time', () =>
    expect(validityText(card)).toBe('01.06.2026 \n 12:00 \n - \n 03.06.2026'))

  it.each([
    [en, 'Valid from 01.06.2026 to 03.06.2026'],
    [de, 'Gültig von 01.06.2026 bis 03.06.2026'],
  ])('%# is read as %j', (l10n, spoken) => expect(spokenValidity(l10n, card)).toBe(spoken))
})
