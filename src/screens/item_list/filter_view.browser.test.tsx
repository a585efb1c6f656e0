/*
 * Renders the filter page in a real browser at a very narrow width and measures its two footer
 * labels, since shrinking text can only be seen in an actual layout. The test loads the filters
 * through the bloc, waits for the button to appear, then compares the label's drawn size with its
 * layout size and with the button's edges.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import { FilterBloc } from '../../bloc/filter/filter_bloc'
import { QueryFilter } from '../../bloc/filter/filter_event'
import { ContentItemType } from '../../data/content_item_type'
import { DarezKestLocation } from '../../data/models/darez_kest_location'
import { AppLocalizationsProvider } from '../../l10n'
import { setUpContentTest, type ContentTestSetup } from '../../test_support/content_test_setup'
import { homePage, renderRoot } from '../../test_support/toolkit_harness'
import { FilterView } from './filter_view'

let setup: ContentTestSetup

beforeEach(async () => {
  setup = await setUpContentTest()
})

afterEach(async () => {
  // The window size outlasts a test, so the narrow one is undone here.
  await page.viewport(412, 915)
  await setup.restore()
})

describe('FilterView', () => {
  // The two labels sit in different widgets, "Delete all" in `ScaleDown` and "Apply Filter" in
  // `FilledButtonBase`, so one passing says nothing about the other.
  it.each([
    ['en', 'Apply Filter'],
    ['en', 'Delete all'],
    ['de', 'Filter anwenden'],
    ['de', 'Alle löschen'],
  ] as const)('shrinks the %s label %s to fit a narrow screen', async (locale, label) => {
    // Set before rendering, so the first layout is already the narrow one.
    await page.viewport(180, 600)
    const blocs = createAppBlocRegistry(locale)
    const location = new DarezKestLocation(48.1, 11.5, true, false)
    await renderRoot(homePage(<FilterView type={ContentItemType.food} location={location} />), {
      blocs,
      locale,
      // The page reads its texts through `useAppLocalizations`; this provider sets the language
      // the expected label is written in.
      wrapPage: (content) => <AppLocalizationsProvider languages={[locale]}>{content}</AppLocalizationsProvider>,
    })
    // The view never asks for the filters itself. Without this event the bloc would not load them,
    // and the footer with both buttons is drawn only in the loaded state.
    blocs.get(FilterBloc).add(new QueryFilter(locale, ContentItemType.food))

    const button = page.getByRole('button', { name: label })
    await expect.element(button).toBeVisible()
    const text = page.getByText(label).element()
    // the label keeps one line and its whole width, and is drawn smaller instead
    await expect.poll(() => text.getBoundingClientRect().width).toBeLessThan(text.scrollWidth)
    // Bounding boxes include the scaling, so these are the sizes as drawn; `scrollWidth` and
    // `clientWidth` ignore it and give the layout width.
    const inner = text.getBoundingClientRect()
    const outer = button.element().getBoundingClientRect()
    expect(inner.left).toBeGreaterThanOrEqual(outer.left)
    expect(inner.right).toBeLessThanOrEqual(outer.right)
    expect(inner.height).toBeLessThan(30)
    // Nothing overflows the label's own box, so the text was scaled as a whole and not cut off.
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth)
  })
})
