/*
 * Checks `cardContent` and `difficultyIcon` as plain functions, without rendering anything. Spots
 * come from the shared play fixtures with just the fields that matter overridden, and the texts
 * from the real English and German localisations, so a changed translation fails here too. The
 * tables walk through the footer choices of each kind: a button, a line with days, or a line
 * without them.
 */
import { describe, expect, it } from 'vitest'
import { DateTimeValue } from '../../data/date_time_value'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { kGrey, kLightBlue } from '../../res'
import { cakeAt, dummySpotAt, infoSpotAt, metresFrom, offerSpotAt, playCentre, quizSpotAt, traceSpotAt } from '../../test_support/play_spots'
import { cardContent, difficultyIcon } from './spot_card_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()
const place = metresFrom(playCentre, 0)
/**
 * A fixed moment passed to the cake tests, so that stamps counted back from it give the same
 * cool-down on every run.
 */
const now = DateTimeValue.local(2026, 5, 10, 12)

describe('spot card content', () => {
  // The row with 0 days guards the comparison with undefined: a plain truthiness test would treat
  // 0 as missing and lose the grey line. With no days at all a quiz has an empty text, unlike an
  // offer.
  it.each([
    [true, undefined, { kind: 'button', text: 'Start' }],
    [false, 1, { kind: 'availability', text: 'Available tomorrow', color: kGrey }],
    [false, 3, { kind: 'availability', text: 'Available in 3 days', color: kGrey }],
    [false, 0, { kind: 'availability', text: 'Available in 0 days', color: kGrey }],
    [false, undefined, { kind: 'availability', text: '', color: kLightBlue }],
  ])('a quiz playable %s, again in %o days, ends with %o', (playable, days, footer) => {
    expect(cardContent(quizSpotAt('q', place, { playable, playableInNDays: days }), en)?.footer).toEqual(footer)
  })

  // One day has its own wording, while 0 takes the same form as larger numbers.
  it.each([
    [1, 'Morgen wieder verfügbar'],
    [3, 'Verfügbar in 3 Tagen'],
    [0, 'Verfügbar in 0 Tagen'],
  ])('in German %d days read %s', (days, text) => {
    expect(cardContent(offerSpotAt('o', place, { playable: false, playableInNDays: days }), de)?.footer).toMatchObject({ text })
  })

  it.each([
    [true, undefined, { kind: 'button', text: 'Show' }],
    [false, 2, { kind: 'availability', text: 'Available in 2 days', color: kGrey }],
    [false, undefined, { kind: 'availability', text: 'Not available', color: kLightBlue }],
  ])('an offer playable %s, again in %o days, ends with %o', (playable, days, footer) => {
    const content = cardContent(offerSpotAt('o', place, { playable, playableInNDays: days, description: 'A &amp; B' }), en)
    expect(content?.footer).toEqual(footer)
    // The reference must survive: an offer's description is passed on as it is, and the missing
    // `textIsHtml` keeps the card from parsing it.
    expect(content?.text).toBe('A &amp; B')
    expect(content?.textIsHtml).toBeUndefined()
  })

  it('shows a quiz\'s points, difficulty and questions with their labels', () => {
    const content = cardContent(quizSpotAt('q', place, { totalPoints: 40, level: 2, totalQuestions: 3 }), en)!
    // The level stays a number in an object instead of a text, which is how the card knows to draw
    // an icon in that cell.
    expect(content.figures!.map((f) => [f.value, f.label, f.caption])).toEqual([
      ['40', '40 Points', 'Points'],
      [{ level: 2 }, 'Difficulty: 2 of 3', 'Difficulty'],
      ['3', '3 Questions', 'Questions'],
    ])
  })

  // With the German locale 2.5 reads `2,5 km` and 90 minutes read `1,5 h`. The level goes into its
  // label unchanged, and `playable: false` has no effect on a trace's footer.
  it('shows a trace\'s distance and duration in the locale\'s format, and always its button', () => {
    const content = cardContent(traceSpotAt('t', place, { distance: 2.5, duration: 90, level: 5, playable: false }), de)!
    expect(content.figures!.map((f) => f.label)).toEqual(['Strecke: 2,5 km', 'Schwierigkeit: 5 von 3', 'Dauer: 1,5 h'])
    expect(content.footer).toEqual({ kind: 'button', text: 'Start' })
  })

  // Counts days as 86,400,000 ms each, so `daysAgo(2)` lies exactly 172,800,000 ms before `now`.
  const daysAgo = (n: number) => now.addMilliseconds(-n * 86_400_000).toIso8601String()
  // `AGO` and a digit mark a stamp that many days back. With an interval of 2, a stamp 1 day old
  // leaves 1 day, one 2 days old leaves 0 but is not yet collectable, and one 3 days old gives the
  // button. With nothing left, a running cool-down still decides the line before "Not available"
  // does.
  it.each([
    ['a full contingent and no stamp', { contingentLeft: 3 }, { kind: 'button', text: 'Collect' }],
    ['a stamp exactly the interval back', { contingentLeft: 3, intervall: 2, timeStamp: 'AGO2' }, { kind: 'availability', text: 'Available in 0 days', color: kGrey }],
    ['a stamp a day more back', { contingentLeft: 3, intervall: 2, timeStamp: 'AGO3' }, { kind: 'button', text: 'Collect' }],
    ['an empty contingent and no stamp', { contingentLeft: 0 }, { kind: 'availability', text: 'Not available', color: kLightBlue }],
    ['an empty contingent and a recent stamp', { contingentLeft: 0, intervall: 2, timeStamp: 'AGO1' }, { kind: 'availability', text: 'Available tomorrow', color: kGrey }],
  ])('a cake with %s', (_, fields, footer) => {
    // Turns the marker into a real stamp: `AGO2` loses its first three characters and 2 is passed
    // on. Rows without the field get undefined, meaning no stamp.
    const stamp = 'timeStamp' in fields ? daysAgo(Number(fields.timeStamp.slice(3))) : undefined
    const content = cardContent(cakeAt('c', place, { ...fields, timeStamp: stamp, points: 35 }), en, now)!
    expect(content.footer).toEqual(footer)
    expect(content.title).toBe('Cake')
    expect(content.cake).toEqual({ text: 'Collect nearby cakes and receive points.', points: 'Points: 35' })
  })

  it('an info card always has "Show" and reduces its description to text', () => {
    expect(cardContent(infoSpotAt('i', place), de)).toMatchObject({ textIsHtml: true, footer: { kind: 'button', text: 'Anzeigen' } })
  })

  it('another kind gives an empty card', () => expect(cardContent(dummySpotAt('d', place), en)).toBeUndefined())

  // Levels outside the range, such as 0, -1 and 5, must fall back to the first icon rather than
  // name a file from the number.
  it.each([
    [1, 'assets/icons/icon_difficulty_1.svg'],
    [2, 'assets/icons/icon_difficulty_2.svg'],
    [3, 'assets/icons/icon_difficulty_3.svg'],
    [0, 'assets/icons/icon_difficulty_1.svg'],
    [-1, 'assets/icons/icon_difficulty_1.svg'],
    [5, 'assets/icons/icon_difficulty_1.svg'],
  ])('level %d shows %s', (level, icon) => expect(difficultyIcon(level)).toBe(icon))
})
