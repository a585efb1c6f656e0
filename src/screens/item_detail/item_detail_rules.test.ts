/*
 * Checks the rules behind the detail page as plain functions, without rendering anything: page
 * names, distance line, tour figures, event texts, description markup, prices, features and
 * contact rows. The cases are mostly tables of inputs and expected results, with items and
 * contacts built by the fixtures from just the fields a case needs. English and German texts come
 * from two localization objects passed in directly. The device locale is the exception: it sits on
 * the shared platform object, so it is swapped for a case and put back after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { contentItemTypes, type ContentItemType } from '../../data/content_item_type'
import { TourComponentInfo } from '../../data/models/tour_component_info'
import { TouristicItemDate } from '../../data/models/touristic_item_date'
import { TouristicItemPrice } from '../../data/models/touristic_item_price'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { platform } from '../../platform'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { contactData, touristicItem } from '../../test_support/item_fixtures'
import {
  addressText,
  cleanDescriptionHtml,
  contactRows,
  detailPageName,
  eventWhenText,
  featureLines,
  isBarrierFree,
  moreDatesLabel,
  priceText,
  showsDistanceLine,
  sortedEventDates,
  teaserHasDivider,
  tourDistanceText,
  tourDurationText,
  tourTotals,
} from './item_detail_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()
/**
 * Read while the module loads, before a test can replace it.
 */
const liveLocale = platform.locale

afterEach(() => {
  platform.locale = liveLocale
})

describe('detailPageName', () => {
  it.each<[ContentItemType, string]>([
    ['food', 'gastronomy_detail_screen'],
    ['shopping', 'shopping_detail_screen'],
    ['hotels', 'accommodation_detail_screen'],
    ['events', 'events_detail_screen'],
    ['traffic', 'infrastructure_detail_screen'],
    ['recommendations', 'tips_detail_screen'],
    ['pois', 'pois_detail_screen'],
    ['tours', 'tours_detail_screen'],
    ['offer', 'offers_detail_screen'],
    ['headers', 'headers_detail_screen'],
  ])('%s reports %s', (type, name) => expect(detailPageName(type)).toBe(name))

  it('covers every category', () => {
    // A Set drops repeated names, so the sizes match only if no two categories report the same
    // one.
    expect(new Set(contentItemTypes.map(detailPageName)).size).toBe(contentItemTypes.length)
  })
})

describe('showsDistanceLine', () => {
  // The line needs both the location and a distance above zero: 0 and -1 hide it even with the
  // location on.
  it.each([
    [true, 1.2, true],
    [true, 0, false],
    [false, 1.2, false],
    [true, -1, false],
  ])('location %s, distance %d: %s', (enabled, distance, shown) => expect(showsDistanceLine(enabled, distance)).toBe(shown))
})

describe('tour summary', () => {
  // The first row adds up to 800 + 1450 = 2250 and 10 + 25 = 35. A single incomplete way sets both
  // totals to 0 instead of giving a partial sum, even when only its duration is missing and its
  // 800 is known.
  it.each([
    ['all ways known', [new TourComponentInfo(800, 10), new TourComponentInfo(1450, 25)], { distance: 2250, duration: 35 }],
    ['one way without figures', [new TourComponentInfo(800, 10), new TourComponentInfo()], { distance: 0, duration: 0 }],
    ['one way without a duration', [new TourComponentInfo(800, undefined)], { distance: 0, duration: 0 }],
    ['no ways', [], { distance: 0, duration: 0 }],
  ])('%s', (_, infos, totals) => expect(tourTotals(infos)).toEqual(totals))

  // Each number is fed to both formatters. As minutes, 90 is 90 / 60 = 1.5 hours and 2250 is 37.5;
  // as metres, 90 stays in metres and 2250 becomes 2.25 km. Values below 1, such as 0.5, read "-"
  // like 0, and German uses a decimal comma.
  it.each([
    [0, '-', '-'],
    [0.5, '-', '-'],
    [45, '45 min', '45 m'],
    [90, '1,5 h', '90 m'],
    [2250, '37,5 h', '2,25 km'],
  ])('%d reads %s as duration and %s as distance in German', (value, duration, distance) => {
    expect(tourDurationText('de_DE', value)).toBe(duration)
    expect(tourDistanceText('de_DE', value)).toBe(distance)
  })
})

describe('event box', () => {
  // The label counts the dates besides the one already shown, so 5 dates give 4 and 2 give the
  // singular. With 0 or 1 there is nothing more to open, hence undefined.
  it.each([
    [0, undefined, undefined],
    [1, undefined, undefined],
    [2, '1 more date', '1 weiterer Termin'],
    [5, '4 more dates', '4 weitere Termine'],
  ])('%d dates link to the others with %j / %j', (count, english, german) => {
    expect(moreDatesLabel(en, count)).toBe(english)
    expect(moreDatesLabel(de, count)).toBe(german)
  })

  // The weekday follows the device's locale and the all-day text follows l10n. A whole-day date
  // drops its 18:30 although the time is present in the data.
  it.each([
    ['en_US', false, 'Saturday, 03.05.2025 18:30'],
    ['en_US', true, 'Saturday, 03.05.2025 all\u00a0day'],
    ['de_DE', true, 'Samstag, 03.05.2025 ganztags'],
  ])('on a %s device, whole day %s reads %j', (localeName, wholeday, text) => {
    // eventWhenText takes no locale as an argument, so the device's locale has to be set on the
    // platform before the call.
    platform.locale = new StandInLocale({ localeName })
    const l10n = localeName.startsWith('de') ? de : en
    const item = touristicItem({ dates: [new TouristicItemDate('2025-05-03T18:30:00', wholeday)] })
    expect(eventWhenText(l10n, item)).toBe(text)
  })

  it('is empty without dates', () => {
    expect(eventWhenText(en, touristicItem())).toBe('')
    expect(eventWhenText(en, touristicItem({ dates: [] }))).toBe('')
  })

  it('hands the dates page its dates earliest first, dropping unreadable ones', () => {
    // Deliberately out of order, with one text that cannot be parsed: four go in and three are
    // expected back, without an error.
    const item = touristicItem({
      dates: [
        new TouristicItemDate('2025-06-01T10:00:00', false),
        new TouristicItemDate('not a date', false),
        new TouristicItemDate('2025-03-15T18:00:00', true),
        new TouristicItemDate('2026-01-02T09:00:00', false),
      ],
    })
    // January 2026 comes last although its month number is the lowest, so the order has to follow
    // the full date. The whole-day flag must travel with its own date.
    expect(sortedEventDates(item).map((d) => [d.date.month, d.date.day, d.wholeday])).toEqual([
      [3, 15, true],
      [6, 1, false],
      [1, 2, false],
    ])
  })
})

describe('teaserHasDivider', () => {
  it.each<[ContentItemType, boolean]>([
    ['tours', false],
    ['events', false],
    ['offer', false],
    ['food', true],
    ['pois', true],
  ])('%s: %s', (type, divider) => expect(teaserHasDivider(type)).toBe(divider))
})

describe('cleanDescriptionHtml', () => {
  // A span is unwrapped but its text stays, and the blank between two spans survives as in "a b".
  // Paragraphs holding only white space, line breaks and tabs included, are removed, while other
  // markup such as b is kept.
  it.each([
    ['<p><span style="color:red">Am Fluss</span></p><p> </p>', '<p>Am Fluss</p>'],
    ['<p>Eins</p><p>\n\t</p><p>Zwei</p>', '<p>Eins</p><p>Zwei</p>'],
    ['<p><span>a</span> <span class="x">b</span></p>', '<p>a b</p>'],
    ['<p><b>fett</b></p>', '<p><b>fett</b></p>'],
  ])('%j becomes %j', (html, cleaned) => expect(cleanDescriptionHtml(html)).toBe(cleaned))
})

describe('price, features and barrier-free note', () => {
  // Free entry wins over a given price. A price object with an empty or undefined text counts as
  // no price, so the result is undefined and not an empty string.
  it.each([
    [undefined, undefined, undefined],
    [new TouristicItemPrice(''), undefined, undefined],
    [new TouristicItemPrice(undefined), false, undefined],
    [new TouristicItemPrice('12 €'), undefined, '12 €'],
    [new TouristicItemPrice('12 €'), true, 'Free entry'],
    [undefined, true, 'Free entry'],
  ])('price %j with free entry %j shows %j', (price, freeEntry, text) => {
    expect(priceText(en, touristicItem({ price, freeEntry }))).toBe(text)
  })

  it('lists the set feature flags in their order', () => {
    // The flags are given in the opposite order to the expected lines, which shows that the order
    // is fixed by featureLines and not by the item. A flag set to false adds no line.
    const item = touristicItem({ warmContinous: true, afterten: true, breakfast: false })
    expect(featureLines(en, item)).toEqual(['Dinner after 10 pm', 'Warm kitchens all the time'])
    expect(featureLines(de, touristicItem({ breakfast: true }))).toEqual(['Frühstück'])
    expect(featureLines(en, touristicItem())).toEqual([])
  })

  // The item has two fields that differ only in the case of one letter; either of them being true
  // is enough, and undefined counts as false.
  it.each([
    [true, undefined, true],
    [undefined, true, true],
    [false, false, false],
    [undefined, undefined, false],
  ])('accessRamp %j, accessramp %j: barrier-free %s', (accessRamp, accessramp, free) => {
    expect(isBarrierFree(touristicItem({ accessRamp, accessramp }))).toBe(free)
  })
})

describe('contact rows', () => {
  // The street is required: without it there is no address even when postal code and town are
  // known. The town appears only together with a postal code, so a street and a town alone give
  // just the street.
  it.each([
    [{ street: 'Donaustraße 4', postalcode: '94032', town: 'Kest' }, 'Donaustraße 4, 94032 Kest'],
    [{ street: 'Donaustraße 4', postalcode: '94032' }, 'Donaustraße 4, 94032'],
    [{ street: 'Donaustraße 4', town: 'Kest' }, 'Donaustraße 4'],
    [{ street: 'Donaustraße 4', postalcode: '', town: 'Kest' }, 'Donaustraße 4'],
    [{ postalcode: '94032', town: 'Kest' }, undefined],
    [{ street: '', postalcode: '94032', town: 'Kest' }, undefined],
  ])('%j gives the address %j', (fields, text) => expect(addressText(contactData(fields))).toBe(text))

  it('come in the order address, e-mail, phone, website, skipping empty values', () => {
    // The website is given first and the street last, so the expected order cannot come from the
    // input. The empty phone gets no row.
    const contact = contactData({ website: 'https://kest.example', phone: '', email: 'info@kest.example', street: 'Am Stein 2' })
    expect(contactRows(en, contact).map((r) => [r.kind, r.text])).toEqual([
      ['address', 'Am Stein 2'],
      ['email', 'info@kest.example'],
      ['website', 'https://kest.example'],
    ])
    expect(contactRows(en, undefined)).toEqual([])
    // A postal code and a town without a street give no address text, so the address row is
    // missing as well and the list is empty.
    expect(contactRows(en, contactData({ postalcode: '94032', town: 'Kest' }))).toEqual([])
  })

  // After the kind come label, hint and failure in English, then the same three in German. The
  // last column is the text of the thrown error, which is expected to be the same in both
  // languages.
  it.each([
    ['address', 'Address', 'Open map', 'Map could not be launched', 'Adresse', 'Karte öffnen', 'Karte konnte nicht geöffnet werden', 'Could not launch maps'],
    ['email', 'Email Address', 'Open email', 'E-Mail could not be launched', 'E-Mail Adresse: ', 'E-Mail öffnen', 'E-Mail konnte nicht geöffnet werden', 'Could not launch email'],
    ['phone', 'Phone numbers', 'Open phone', 'Phone could not be launched', 'Telefonnummern', 'Telefon öffnen', 'Telefon konnte nicht geöffnet werden', 'Could not launch phone'],
    ['website', 'Website', 'Open website', 'Website could not be launched', 'Website', 'Webseite öffnen', 'Website konnte nicht geöffnet werden', 'Could not launch website'],
  ])('the %s row reads %j / %j / %j in English', (kind, label, hint, failure, labelDe, hintDe, failureDe, error) => {
    // Fills the four kinds at once, so find meets a row for whichever kind the case asks for.
    const contact = contactData({ street: 'Am Stein 2', email: 'a@kest.example', phone: '+49 1', website: 'https://kest.example' })
    const english = contactRows(en, contact).find((r) => r.kind === kind)
    const german = contactRows(de, contact).find((r) => r.kind === kind)
    expect(english).toMatchObject({ label, hint, failure, error })
    expect(german).toMatchObject({ label: labelDe, hint: hintDe, failure: failureDe, error })
  })
})

