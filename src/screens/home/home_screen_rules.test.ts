/*
 * Checks the home tab's rules without rendering anything: the category cards, the swiper tabs and
 * the link test run as plain functions on English and German localizations. Links go through the
 * real parser first, so the path rule is tested on what parsing yields.
 */
import { describe, expect, it } from 'vitest'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { parseAppLink } from '../../platform/app_links/app_links'
import { categoryCardLabel } from './category_card'
import { categoryCardEntries, isAddCardLink, swiperTabs } from './home_screen_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()

describe('category cards', () => {
  it('are food, events and shopping with their pictures, names and analytics words', () => {
    // Compares the full array, so the order of the cards is fixed along with their contents.
    expect(categoryCardEntries(en)).toEqual([
      { type: 'food', asset: 'assets/images/category_food.jpg', name: 'Gastronomy', firebaseWord: 'food', matomoWord: 'food' },
      { type: 'events', asset: 'assets/images/category_events.jpg', name: 'Events', firebaseWord: 'events', matomoWord: 'event' },
      { type: 'shopping', asset: 'assets/images/category_shopping.jpg', name: 'Shopping', firebaseWord: 'shopping', matomoWord: 'shopping' },
    ])
    // "Events" is the same in both languages, while the other two names are translated.
    expect(categoryCardEntries(de).map((c) => c.name)).toEqual(['Gastronomie', 'Events', 'Einkaufen'])
  })

  it.each([
    ['Gastronomy', 'Gastronomy Liste'],
    ['Einkaufen', 'Einkaufen Liste'],
  ])('%s is read as %s', (name, label) => expect(categoryCardLabel(name)).toBe(label))
})

describe('swiperTabs', () => {
  it.each([
    [en, ['Kest-Tips', 'Points of interest', 'Tours']],
    [de, ['Kest-Tipps', 'Sehenswertes', 'Touren']],
  ])('label tips, points of interest and tours', (l10n, labels) => {
    expect(swiperTabs(l10n).map((t) => [t.type, t.label])).toEqual([
      ['recommendations', labels[0]],
      ['pois', labels[1]],
      ['tours', labels[2]],
    ])
  })
})

describe('isAddCardLink', () => {
  it.each([
    ['https://kest.example/add_card', true],
    ['https://kest.example/add_card?card=KC-72-0001-5521', true],
    ['kest://app/add_card', true],
    ['https://kest.example/add_card/', false],
    ['https://kest.example/Add_card', false],
    ['https://kest.example/x/add_card', false],
    ['https://kest.example/add_cards', false],
  ])('%s opens the card-add page: %s', (text, opens) => {
    const link = parseAppLink(text)
    // Fails with a clear message if the link does not parse, before the non-null assertion below
    // relies on it.
    expect(link).toBeDefined()
    expect(isAddCardLink(link!)).toBe(opens)
  })
})
