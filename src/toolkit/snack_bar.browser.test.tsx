/*
 * Runs the snack bar and the announcer in a real browser page, with each case mounting a root
 * around a plain home page. Calls go in through plain functions such as `showSnackBar` and
 * `announce`, and the results are read from the DOM the root's layers render. Rendering follows
 * those calls asynchronously, so the element checks retry until they hold.
 */
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { homePage, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { announce, kAnnouncementKeptMs, onAnnouncement } from './announcer'
import type { ScreenContext } from './screen_context'
import { hideCurrentSnackBar, showSnackBar } from './snack_bar'

describe('Snack bars', () => {
  it('shows one at a time, the newest replacing the one before', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    showSnackBar(rootContext(), 'first')
    await expect.element(page.getByRole('status')).toHaveTextContent('first')
    // The store holds a single bar, so this call overwrites the first one; its new id changes the
    // React key, which remounts the element.
    showSnackBar(rootContext(), <span>second</span>)
    await expect.element(page.getByRole('status')).toHaveTextContent('second')
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1)
  })

  it('writes its text in the medium body size, white on the dark bar', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    showSnackBar(rootContext(), 'Website could not be launched')
    await expect.element(page.getByRole('status')).toBeVisible()
    const style = getComputedStyle(page.getByRole('status').element())
    expect([style.fontSize, style.color, style.backgroundColor]).toEqual(['14px', 'rgb(255, 255, 255)', 'rgb(50, 50, 50)'])
  })

  it('hides itself after its duration and on hideCurrentSnackBar', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    showSnackBar(rootContext(), 'short', { durationMs: 50 })
    await expect.element(page.getByRole('status')).toBeVisible()
    await expect.element(page.getByRole('status')).not.toBeInTheDocument()
    // Without `durationMs` the bar would stay for 4000 ms, so it is the explicit hide below that
    // is meant to remove it.
    showSnackBar(rootContext(), 'long')
    await expect.element(page.getByRole('status')).toBeVisible()
    hideCurrentSnackBar(rootContext())
    await expect.element(page.getByRole('status')).not.toBeInTheDocument()
  })

  it('stays when its page closes and is not shown for a page already gone', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    let pageCtx: ScreenContext | undefined
    // The push resolves only when the page closes, so it is not awaited; `render` hands out the
    // page's context on the way.
    void rootContext().navigator.push({ name: 'p', render: (ctx) => ((pageCtx = ctx), <h1>p</h1>) })
    await expect.element(page.getByRole('heading', { name: 'p' })).toBeVisible()
    showSnackBar(pageCtx!, 'saved')
    pageCtx!.navigator.pop()
    await expect.element(page.getByRole('status')).toHaveTextContent('saved')
    // Clears "saved" first, so that an empty screen afterwards shows that the call with the
    // unmounted context stored nothing.
    hideCurrentSnackBar()
    showSnackBar(pageCtx!, 'too late')
    await expect.element(page.getByRole('status')).not.toBeInTheDocument()
  })
})

describe('announce', () => {
  it('puts each text into a polite live region, the same text again too', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    const heard: string[] = []
    const stop = onAnnouncement((text) => heard.push(text))
    const region = page.getByTestId('announcer')
    await expect.element(region).toHaveAttribute('aria-live', 'polite')
    announce('Profile')
    await expect.element(region).toHaveTextContent('Profile')
    // Both announcements read the same, so only the identity of the child element can show that
    // the second one was rendered anew.
    const first = region.element().firstElementChild
    announce('Profile')
    await expect.poll(() => region.element().firstElementChild).not.toBe(first)
    announce('Home screen')
    await expect.element(region).toHaveTextContent('Home screen')
    stop()
    expect(heard).toEqual(['Profile', 'Profile', 'Home screen'])
  })

  it('takes a text off the page a while after it was announced, a later text starting the wait anew', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    const region = page.getByTestId('announcer')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      announce('Profile')
      vi.advanceTimersByTime(kAnnouncementKeptMs - 1000)
      announce('Home screen')
      // The second text is now 1000 ms short of its limit, while a timer left from the first would
      // have been due 1000 ms after the second was announced.
      vi.advanceTimersByTime(kAnnouncementKeptMs - 1000)
      await expect.element(region).toHaveTextContent('Home screen')
      vi.advanceTimersByTime(1000)
      await expect.element(region).toBeEmptyDOMElement()
    } finally {
      // Restored even when an expectation throws, so fake timers don't leak into later tests.
      vi.useRealTimers()
    }
    await expect.element(region).toHaveAttribute('aria-live', 'polite')
  })
})
