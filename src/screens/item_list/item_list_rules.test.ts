/*
 * Runs the list's pure rules through tables of inputs: the query a category sends, when the next
 * page is asked for, which answers belong to the list. The second block feeds asked, answered and
 * retried steps through the state function one after another, each starting from the state the
 * step before it left. No holder, backend or DOM is needed, as the answers are plain literals.
 */
import { describe, expect, it } from 'vitest'
import { ContentItemType, contentItemTypes } from '../../data/content_item_type'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { atScrollEnd, easeInOut, hasFilters, kListOpening, listPageViewName, listSort, nextListShown, ownAnswer, pointsSubtitle, replacesEntries, shouldLoadNextPage, shownCount, type ListShown, type ListStep } from './item_list_rules'

describe('item list rules', () => {
  // Runs once for each content type, so a newly added type is held to the same sort rule without a
  // new row here.
  it.each(contentItemTypes.map((type) => [type]))('%s: sort 0 at the default point unless events, the default elsewhere', (type) => {
    expect(listSort(true, type)).toBe(type === ContentItemType.events ? undefined : 0)
    expect(listSort(false, type)).toBeUndefined()
  })

  it.each([
    ['food', true, 'gastronomy_list_screen'],
    ['shopping', true, 'shopping_list_screen'],
    ['hotels', true, 'accommodation_list_screen'],
    ['events', true, 'events_list_screen'],
    ['traffic', true, 'infrastructure_list_screen'],
    ['recommendations', false, 'tips_list_screen'],
    ['pois', true, 'pois_list_screen'],
    ['tours', false, 'tours_list_screen'],
    ['offer', false, 'offers_list_screen'],
    ['headers', false, 'headers_list_screen'],
  ] as const)('%s: filter button %s, page view %s', (type, filters, name) => {
    expect(hasFilters(type)).toBe(filters)
    expect(listPageViewName(type)).toBe(name)
  })

  // The limit is a minimum and not a multiple of the page size: 25 entries still ask, 19 do not.
  // Tours and recommendations fail whatever their count, because they are not paged.
  it.each([
    ['food', false, 20, true],
    ['food', false, 25, true],
    ['food', false, 19, false],
    ['food', true, 40, false],
    ['offer', false, 20, true],
    ['headers', false, 20, true],
    ['tours', false, 20, false],
    ['recommendations', false, 40, false],
  ] as const)('%s loading %s with %i entries asks for the next page: %s', (type, loading, count, next) =>
    expect(shouldLoadNextPage(type, loading, count)).toBe(next),
  )

  // What is left to scroll decides: 1800 - 800 - 999.5 is 0.5, under one pixel and so the end,
  // while 990 leaves 10.
  it.each([
    [{ scrollTop: 1000, scrollHeight: 1800, clientHeight: 800 }, true],
    [{ scrollTop: 999.5, scrollHeight: 1800, clientHeight: 800 }, true],
    [{ scrollTop: 990, scrollHeight: 1800, clientHeight: 800 }, false],
  ])('scroll position %j is at the end: %s', (position, end) => expect(atScrollEnd(position)).toBe(end))

  it.each([
    [undefined, true],
    [0, true],
    [20, false],
  ])('a page with offset %s replaces the entries: %s', (index, replaces) => expect(replacesEntries(index)).toBe(replaces))

  it('says how many points can be redeemed', () => {
    expect(pointsSubtitle(new AppLocalizationsEn(), 800)).toBe('You have 800 points available.')
    expect(pointsSubtitle(new AppLocalizationsDe(), 800)).toBe('Du kannst 800 Punkte einlösen.')
  })

  // 0.5 is where the two halves of the curve meet; it takes the second formula, 1 - 1 ** 3 / 2,
  // and so gives 0.5.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('eases in and out: %f -> %f', (t, v) => expect(easeInOut(t)).toBeCloseTo(v))
})

describe('what the list shows', () => {
  // A page size left out stays undefined, which for an unpaged list marks its own answer.
  const page = (pagingIndex: number | undefined, pageSize?: number) => ({ kind: 'items', items: [], pagingIndex, pageSize }) as const
  const offers = { kind: 'offers', offers: [], pagingIndex: 20 } as const
  const error = { kind: 'error' } as const

  // An error carries neither offset nor page size, so it passes for whichever list is open, before
  // the offset rule is looked at.
  it.each([
    ['food', page(0), true],
    ['food', page(40), true],
    // the home refresh: no offset on a paged holder, a page size of 8 on an unpaged one
    ['pois', page(undefined, 8), false],
    ['tours', page(undefined, 8), false],
    ['tours', page(undefined), true],
    ['offer', offers, true],
    ['offer', { ...offers, pagingIndex: undefined }, false],
    ['food', error, true],
    ['food', undefined, false],
  ] as const)('%s takes %j as its own answer: %s', (type, update, own) => expect(ownAnswer(type, update) !== undefined).toBe(own))

  it('waits while asking, shows each answer, and keeps the error view until the retry', () => {
    // The two pages differ only in their offset, 0 and 20, which is enough for toEqual to tell
    // which one is shown.
    const first = page(0)
    const second = page(20)
    const steps: [ListStep, ListShown][] = [
      [{ kind: 'answered', answer: first }, { answer: first, loading: false, failed: false }],
      [{ kind: 'asked' }, { answer: first, loading: true, failed: false }],
      [{ kind: 'answered', answer: error }, { answer: first, loading: false, failed: true }],
      // another screen's query succeeds: the error view stays, with the entries shown before it
      [{ kind: 'answered', answer: second }, { answer: first, loading: false, failed: true }],
      [{ kind: 'retried' }, { answer: first, loading: true, failed: false }],
      [{ kind: 'answered', answer: second }, { answer: second, loading: false, failed: false }],
    ]
    let shown = kListOpening
    // The opening state already counts as loading, though no step has been taken yet.
    expect(shown.loading).toBe(true)
    for (const [step, expected] of steps) {
      shown = nextListShown(shown, step)
      expect(shown).toEqual(expected)
    }
    // Only the array's length is read, so empty objects can stand for items.
    expect(shownCount({ kind: 'items', items: [{}, {}] as never, pagingIndex: 0 })).toBe(2)
  })
})
