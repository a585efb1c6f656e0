/*
 * Checks the loading overlay in a browser by what a user would meet: its colour, place and
 * contrast, the input it blocks and the moments it goes away. Each test mounts a root, shows the
 * overlay through the global object or a context's handle, then checks the rendered page or the
 * visible flag. Both routes write to one module-wide store, so what one shows the other can hide.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { computedColor, type Rgba } from '../test_support/computed_color'
import { homePage, pressBack, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { showDialog } from './dialog'
import { LoadingOverlay } from './loading_overlay'
import type { ScreenContext } from './screen_context'

function spinnerColour(): string | null {
  // Throws when no spinner is rendered, so callers wait for the progressbar first.
  return document.querySelector('[role="progressbar"] circle')!.getAttribute('stroke')
}

/**
 * Relative luminance from 0 to 1, ignoring alpha. Channels are made linear before they are
 * weighted: white gives 1, black 0, and pure yellow 0.2126 + 0.7152 = 0.9278.
 */
function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter and the ratio is at
 * least 1. Yellow straight on white gives 1.05 / 0.9778, about 1.07, so the overlay's backdrop has
 * to darken a white page for the spinner to reach 3.
 */
function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

/**
 * Blends a translucent colour over one taken as opaque: black at alpha 0.5 over a channel of 255
 * gives 127.5.
 */
function over(top: Rgba, below: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a)
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 }
}

async function pushPage(name: string): Promise<ScreenContext> {
  let pageCtx: ScreenContext | undefined
  // The push settles only when the page closes, so awaiting it here would hang. The context is
  // caught during render, which the visible heading proves has happened.
  void rootContext().navigator.push({ name, render: (ctx) => ((pageCtx = ctx), <h1>{name}</h1>) })
  await expect.element(page.getByRole('heading', { name })).toBeVisible()
  return pageCtx!
}

describe('LoadingOverlay', () => {
  it.each([
    ['yellow when no colour is given', undefined, 'rgba(255, 255, 0, 1)'],
    ['the colour given', 0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('shows a centred spinner, %s', async (_name, colour, css) => {
    await renderRoot(homePage(<h1>home</h1>))
    LoadingOverlay.show(colour)
    await expect.element(page.getByRole('progressbar')).toBeVisible()
    expect(spinnerColour()).toBe(css)
    const box = page.getByRole('progressbar').element().getBoundingClientRect()
    expect(Math.round(box.left + box.width / 2)).toBe(Math.round(window.innerWidth / 2))
    expect(Math.round(box.top + box.height / 2)).toBe(Math.round(window.innerHeight / 2))
    LoadingOverlay.hide()
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument()
  })

  it.each([
    ['white', '#ffffff'],
    ['yellow like a title bar', '#ffff00'],
  ])('shows a yellow and a white spinner over a %s page', async (_name, background) => {
    await renderRoot(homePage(<div data-testid="page-fill" style={{ position: 'absolute', inset: 0, background }} />))
    const pageColour = computedColor(page.getByTestId('page-fill').element(), 'backgroundColor')
    for (const colour of [undefined, 0xffffffff]) {
      LoadingOverlay.show(colour)
      await expect.element(page.getByRole('progressbar')).toBeVisible()
      const behindSpinner = over(computedColor(page.getByTestId('loading-overlay').element(), 'backgroundColor'), pageColour)
      const spinner = computedColor(document.querySelector('[role="progressbar"] circle')!, 'stroke')
      // the contrast a graphic needs to be seen
      expect(contrast(spinner, behindSpinner)).toBeGreaterThanOrEqual(3)
      LoadingOverlay.hide()
    }
  })

  it('covers the screen so taps do not reach the page', async () => {
    await renderRoot(homePage(<button style={{ width: 200, height: 60 }}>tap me</button>))
    const button = page.getByRole('button', { name: 'tap me' }).element().getBoundingClientRect()
    LoadingOverlay.show()
    await expect.element(page.getByTestId('loading-overlay')).toBeVisible()
    // Hit-tests a point just inside the button's corner; the topmost element there must belong to
    // the overlay.
    const hit = document.elementFromPoint(button.left + 10, button.top + 10)
    expect(page.getByTestId('loading-overlay').element().contains(hit)).toBe(true)
    // nor keyboard input
    expect(page.getByRole('button', { name: 'tap me' }).element().closest('[inert]')).not.toBeNull()
    LoadingOverlay.hide()
    await expect.poll(() => page.getByRole('button', { name: 'tap me' }).element().closest('[inert]')).toBeNull()
  })

  it('blocks the back button for pages and dialogs', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    const pageCtx = await pushPage('detail')
    void showDialog(pageCtx, () => <p>question</p>)
    await expect.element(page.getByRole('dialog')).toBeInTheDocument()
    pageCtx.loadingOverlay.show()
    pressBack()
    // The overlay check comes before the top entry is looked at; without it this dismissible
    // dialog would close and the call would resolve true.
    expect(await pageCtx.navigator.maybePop()).toBe(false)
    LoadingOverlay.hide()
    await expect.element(page.getByRole('dialog')).toBeVisible()
    pressBack()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    pressBack()
    await expect.element(page.getByRole('heading', { name: 'home' })).toBeVisible()
    expect(pageCtx.mounted).toBe(false)
  })

  it('is hidden when the page that showed it goes away', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    const pageCtx = await pushPage('detail')
    pageCtx.loadingOverlay.show(0xffffffff)
    pageCtx.navigator.pop()
    // No wait is needed: pop disposes the page's handle synchronously, and the handle hides the
    // overlay because it is still the owner. Only the DOM follows later.
    expect(LoadingOverlay.visible).toBe(false)
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument()
  })

  it('stays when another screen showed it after the page that goes away', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    const pageCtx = await pushPage('detail')
    pageCtx.loadingOverlay.show()
    // Showing it again makes the root's handle the owner, so disposing the page's handle finds
    // another owner and leaves the overlay up.
    rootContext().loadingOverlay.show()
    pageCtx.navigator.pop()
    expect(LoadingOverlay.visible).toBe(true)
  })

  it('is cleared when the root unmounts', async () => {
    const { screen } = await renderRoot(homePage(<h1>home</h1>))
    LoadingOverlay.show()
    await screen.unmount()
    await Promise.resolve()
    expect(LoadingOverlay.visible).toBe(false)
  })
})
