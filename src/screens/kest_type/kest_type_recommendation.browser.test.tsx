import { DarezKestService } from '../../services/darez_kest_service'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInImageCache } from '../../platform/image_cache/stand_in_image_cache'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { touristicItem } from '../../test_support/item_fixtures'
import { homePage, renderRoot } from '../../test_support/toolkit_harness'
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc'
import { blocEntry, type PageInfo } from '../../toolkit'
import { KestTypeRecommendation } from './kest_type_recommendation'

/**
 * A copy, because beforeEach writes into the shared platform object itself; a plain reference
 * would have nothing left to restore from.
 */
const live = { ...platform }
beforeEach(() => {
  Object.assign(platform, { imageCache: new StandInImageCache(), locale: new StandInLocale({ localeName: 'de_DE' }) })
})
afterEach(() => {
  Object.assign(platform, live)
})

/**
 * Five items have type 13 and the last has 99, so the tap test can reach both detail categories
 * with one list.
 */
const items = Array.from({ length: 6 }, (_, i) =>
  touristicItem({ itemid: `pois-${i}`, title: `Ort ${i}`, type: i === 5 ? 99 : 13, imageurl: [`https://img.kest.example/${i}.jpg`], distance: 1.5 }),
)

/**
 * The returned array keeps filling as the observer sees pushes, which is why callers poll it after
 * a tap.
 */
async function show(stagger: number) {
  const pushed: PageInfo[] = []
  await page.viewport(412, 915)
  await renderRoot(
    homePage(
      <AppLocalizationsProvider languages={['de']}>
        <KestTypeRecommendation title="Essen und Trinken" cardHeight={165.2} cardWidth={140} items={items} stagger={stagger} />
      </AppLocalizationsProvider>,
    ),
    { observers: [{ didPush: (info) => pushed.push(info) }], blocs: [blocEntry(FavoritesBloc, () => new FavoritesBloc(new DarezKestService()))] },
  )
  await expect.element(page.getByText('Essen und Trinken')).toBeVisible()
  return pushed
}

describe('KestTypeRecommendation', () => {
  // Half of the 152 px card step is 76. Six cards 140 wide far exceed the 412 px viewport, so the
  // strip can really scroll that far.
  it.each([
    [0, 0],
    [0.5, 76],
  ])('with stagger %d starts scrolled by %d px, cards 140 wide', async (stagger, offset) => {
    await show(stagger)
    const strip = page.getByTestId('offer-list').element()
    expect(strip.scrollLeft).toBe(offset)
    const cards = page.getByTestId('offer-card').elements()
    expect(cards).toHaveLength(6)
    expect(cards[0]?.getBoundingClientRect().width).toBe(140)
  })

  it.each([
    ['Ort 0', 'gastronomy'],
    ['Ort 5', 'pois'],
  ])('a tap on %s opens its detail page in %s', async (label, type) => {
    const pushed = await show(0)
    await page.getByRole('button', { name: label }).click()
    await expect.poll(() => pushed.map((info) => info.name)).toContain(`${type}_detail_screen`)
  })
})
