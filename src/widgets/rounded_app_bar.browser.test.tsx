/*
 * Checks the bar's size, colours, corners, back arrow, language and screen-reader behaviour by
 * reading computed styles and rectangles from a real browser. The tests build the bar through
 * `bar`, mount it with `renderRoot`, and reach the navigator through `rootContext`, so
 * `renderRoot` has to run first. Most wait for a heading with a retrying `expect.element` before
 * they measure, because the plain `expect` calls read the page once and do not retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { AppLocalizationsProvider } from '../l10n'
import { homePage, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { RoundedAppBar, type RoundedAppBarProps } from './rounded_app_bar'

/**
 * The provider supplies the back arrow's label, so a test picks the language here; English is used
 * when none is given.
 */
function bar(props: RoundedAppBarProps, languages = ['en']) {
  return (
    <AppLocalizationsProvider languages={languages}>
      <RoundedAppBar {...props} />
    </AppLocalizationsProvider>
  )
}

/**
 * Finds the outer frame by test id, because a role lookup would fail once `excludeSemantics` hides
 * the header. Its first child is the coloured bar; with `darkOverlay` its last child is the
 * overlay.
 */
function barElement(): HTMLElement {
  return page.getByTestId('rounded-app-bar').element() as HTMLElement
}

describe('RoundedAppBar', () => {
  // The height is 56 plus the extra height, so 56 + 16 = 72 and 56 + 0 = 56. A subtitle puts 64 in
  // place of the extra height: both subtitle rows give 56 + 64 = 120, whether 16 or 40 was passed.
  it.each([
    ['no subtitle, extra height 16', undefined, 16, 72],
    ['no subtitle, no extra height', undefined, 0, 56],
    ['a subtitle, extra height 16', 'Around the old town', 16, 120],
    ['a subtitle, extra height 40', 'Around the old town', 40, 120],
  ])('with %s is %i high', async (_case, subtitle, extraHeight, height) => {
    await renderRoot(homePage(bar({ title: 'Tours', subtitle, extraHeight, showBackButton: true })))
    await expect.element(page.getByRole('heading', { name: 'Tours' })).toBeVisible()
    expect(barElement().getBoundingClientRect().height).toBe(height)
    expect(barElement().getBoundingClientRect().width).toBe(window.innerWidth)
  })

  it('shows the title as a heading in a live region and the subtitle below it', async () => {
    await renderRoot(homePage(bar({ title: 'Tours', subtitle: 'Around the old town' })))
    const title = page.getByRole('heading', { name: 'Tours' })
    await expect.element(title).toHaveAttribute('aria-live', 'polite')
    const subtitle = page.getByText('Around the old town')
    await expect.element(subtitle).toBeVisible()
    // Allows less than one pixel of overlap for fractional layout: a title ending at 50 needs a
    // subtitle starting after 49.
    expect(subtitle.element().getBoundingClientRect().top).toBeGreaterThan(title.element().getBoundingClientRect().bottom - 1)
    expect(getComputedStyle(title.element()).fontSize).toBe('21px')
    expect(getComputedStyle(subtitle.element()).fontSize).toBe('15px')
  })

  it('is yellow with the lower corners rounded by the radius and square upper corners', async () => {
    // A radius of 0 is passed first so that the 25 expected further down can only come from the
    // default.
    await renderRoot(homePage(bar({ title: 'Card', radius: 0 })))
    await expect.element(page.getByRole('heading', { name: 'Card' })).toBeVisible()
    const inner = barElement().firstElementChild!
    expect(getComputedStyle(inner).backgroundColor).toBe('rgb(255, 255, 0)')
    expect(getComputedStyle(inner).borderBottomLeftRadius).toBe('0px')
    // The result is not awaited; the wait for the "Home" heading tells when the new page is up.
    // The bar is then looked up again, since `inner` belongs to the replaced page.
    void rootContext().navigator.replace({ name: 'rounded', render: () => bar({ title: 'Home' }) })
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible()
    const style = getComputedStyle(barElement().firstElementChild!)
    expect([style.borderBottomLeftRadius, style.borderBottomRightRadius, style.borderTopLeftRadius]).toEqual(['25px', '25px', '0px'])
  })

  it('has no back arrow unless asked for one', async () => {
    await renderRoot(homePage(bar({ title: 'Tours' })))
    // Has to come before the check for absence, which would also pass on a page that has not
    // rendered yet.
    await expect.element(page.getByRole('heading', { name: 'Tours' })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Back' })).not.toBeInTheDocument()
  })

  it('closes the page that shows it when its back arrow is pressed', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    // The promise settles when the page closes, so it is kept and awaited only after the click;
    // awaiting it here would hang the test. It resolves to undefined because the back arrow hands
    // over no result.
    const closed = rootContext().navigator.push({ name: 'detail', render: () => bar({ title: 'Detail', showBackButton: true }) })
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect(closed).resolves.toBeUndefined()
    await expect.element(page.getByRole('heading', { name: 'home' })).toBeVisible()
    await expect.element(page.getByRole('heading', { name: 'Detail' })).not.toBeInTheDocument()
  })

  it('runs onBack instead of closing the page', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    const onBack = vi.fn()
    void rootContext().navigator.push({ name: 'detail', render: () => bar({ title: 'Detail', showBackButton: true, onBack }) })
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    expect(onBack).toHaveBeenCalledTimes(1)
    await expect.element(page.getByRole('heading', { name: 'Detail' })).toBeVisible()
    // The detail page still lies above home, so `onBack` replaced the pop instead of running in
    // addition to it.
    expect(rootContext().navigator.canPop()).toBe(true)
  })

  it('labels the back arrow "Zurück" in German', async () => {
    await renderRoot(homePage(bar({ title: 'Touren', showBackButton: true }, ['de'])))
    await expect.element(page.getByRole('button', { name: 'Zurück', exact: true })).toBeVisible()
  })

  it('shows the actions at its right end', async () => {
    await renderRoot(homePage(bar({ title: 'Tours', actions: [<button key="f">Filter</button>] })))
    const action = page.getByRole('button', { name: 'Filter' }).element().getBoundingClientRect()
    expect(action.right).toBe(window.innerWidth)
    // The centre of the default bar: (56 + 16) / 2 = 36.
    expect(action.top + action.height / 2).toBe(36)
  })

  it('hides itself from screen readers when asked to', async () => {
    await renderRoot(homePage(bar({ title: 'Tours', showBackButton: true, excludeSemantics: true })))
    // `aria-hidden` takes the bar out of the accessibility tree but not off the screen, so the
    // text lookup still finds the title while the role lookups find nothing.
    await expect.element(page.getByText('Tours')).toBeVisible()
    await expect.element(page.getByRole('heading', { name: 'Tours' })).not.toBeInTheDocument()
    await expect.element(page.getByRole('button', { name: 'Back' })).not.toBeInTheDocument()
  })

  it('lays black at 50 % over the whole bar when darkened', async () => {
    await renderRoot(homePage(bar({ title: 'Tours', darkOverlay: true })))
    await expect.element(page.getByRole('heading', { name: 'Tours' })).toBeVisible()
    const overlay = barElement().lastElementChild!
    // Accepts 0.5 as well as 0.502, which is what 128 / 255 comes to when the alpha is held in 8
    // bits.
    expect(getComputedStyle(overlay).backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.5\d*\)$/)
    expect(overlay.getBoundingClientRect().height).toBe(72)
    const title = page.getByRole('heading', { name: 'Tours' }).element().getBoundingClientRect()
    // The topmost element at a point just inside the title must be the overlay, which proves that
    // it is painted above the text and not behind it.
    expect(document.elementFromPoint(title.left + 2, title.top + 2)).toBe(overlay)
  })
})
