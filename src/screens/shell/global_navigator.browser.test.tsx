import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { platform } from '../../platform'
import { StandInLauncher } from '../../platform/launcher/stand_in_launcher'
import type { PushMessage } from '../../platform/push/push'
import { homePage, renderRoot } from '../../test_support/toolkit_harness'
import { GlobalNavigator } from './global_navigator'
import { pushDialogArguments, showPushMessage } from './push_message_dialog'

const liveLauncher = platform.launcher
let launcher: StandInLauncher

beforeEach(() => {
  launcher = new StandInLauncher()
  platform.launcher = launcher
})
afterEach(() => {
  platform.launcher = liveLauncher
})

const dialog = () => page.getByRole('dialog')
/**
 * Texts in document order, so the expected arrays also fix that the link button comes before "Ok".
 */
const buttonTexts = () => [...dialog().element().querySelectorAll('button')].map((b) => b.textContent)

describe('push message mapping', () => {
  // A missing title becomes 'Nachricht'; the other missing parts become empty strings, which the
  // dialog reads as no caption or no link.
  it.each<[string, PushMessage, ReturnType<typeof pushDialogArguments>]>([
    ['a whole message', { notification: { title: 'T', body: 'B' }, data: { url_btn_text: 'Mehr', url: 'https://a.example/' } }, { title: 'T', body: 'B', urlBtnText: 'Mehr', url: 'https://a.example/' }],
    ['no notification', { data: {} }, { title: 'Nachricht', body: '', urlBtnText: '', url: '' }],
    ['a notification without title', { notification: { body: 'B' }, data: { url: 'https://a.example/' } }, { title: 'Nachricht', body: 'B', urlBtnText: '', url: 'https://a.example/' }],
  ])('%s', (_name, message, expected) => {
    expect(pushDialogArguments(message)).toEqual(expected)
  })
})

describe('GlobalNavigator.showAlertDialog', () => {
  // The address alone decides whether there is a link button. An empty caption with an address
  // falls back to 'Service', while a caption without an address shows nothing but "Ok".
  it.each([
    ['a link and its caption', 'Programm', 'https://www.kest.example/', ['Programm', 'Ok']],
    ['a link without caption', '', 'https://www.kest.example/', ['Service', 'Ok']],
    ['a caption without link', 'Programm', '', ['Ok']],
    ['neither', '', '', ['Ok']],
  ])('with %s shows the buttons %j', async (_name, caption, url, buttons) => {
    await renderRoot(homePage(<h1>home</h1>))
    // Not awaited: the promise stays pending while the dialog is open, so the test would hang
    // here.
    void GlobalNavigator.showAlertDialog('Stadtfest', 'Heute', caption, url)
    await expect.element(dialog().getByRole('heading', { name: 'Stadtfest' })).toBeVisible()
    await expect.element(dialog().getByText('Heute')).toBeVisible()
    expect(buttonTexts()).toEqual(buttons)
  })

  it('"Ok" closes the dialog and opens nothing; a tap outside does not close it', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    const shown = GlobalNavigator.showAlertDialog('T', 'B', '', 'https://www.kest.example/')
    await expect.element(dialog()).toBeVisible()
    // Near the barrier's corner, so that the click lands beside the dialog and not on it.
    await userEvent.click(page.getByTestId('dialog-barrier'), { position: { x: 5, y: 5 } })
    await expect.element(dialog()).toBeVisible()
    await userEvent.click(dialog().getByRole('button', { name: 'Ok' }))
    await shown
    await expect.element(dialog()).not.toBeInTheDocument()
    // The dialog did have a link, but "Ok" leaves linkChosen false, so the launcher is not asked.
    expect(launcher.requests).toEqual([])
  })

  it.each([
    ['an https page', 'https://www.kest.example/fest?x=1', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
  ])('the link button closes the dialog, then hands on %s only if allowed', async (_name, url, launched) => {
    await renderRoot(homePage(<h1>home</h1>))
    // Both handlers are attached before the click, so a refused link becomes a string to compare
    // instead of an unhandled rejection.
    const shown = GlobalNavigator.showAlertDialog('T', 'B', 'Open', url).then(
      () => 'done',
      (error: unknown) => String(error),
    )
    await userEvent.click(dialog().getByRole('button', { name: 'Open' }))
    expect(await shown).toBe(launched ? 'done' : `Error: Could not launch ${url}`)
    await expect.element(dialog()).not.toBeInTheDocument()
    // A refused address is recorded too, with launched false: the dialog passes on every link and
    // the launcher decides.
    expect(launcher.requests.map((r) => [r.value, r.launched])).toEqual([[url, launched]])
  })

  it('shows title and body as text, never as markup', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    void GlobalNavigator.showAlertDialog('<b>Fett</b>', '<img src=x onerror="window.__hit=1">', '', '')
    await expect.element(dialog().getByText('<b>Fett</b>')).toBeVisible()
    expect(dialog().element().querySelector('b, img')).toBeNull()
    expect(dialog().element().textContent).toContain('<img src=x')
  })

  it('a message that arrives before the root is mounted is shown once it is', async () => {
    // No navigator is mounted yet, so whenMounted holds the dialog back until renderRoot provides
    // one.
    const shown = showPushMessage({ notification: { title: 'Früh', body: 'vor dem Start' }, data: {} })
    await renderRoot(homePage(<h1>home</h1>))
    await expect.element(dialog().getByRole('heading', { name: 'Früh' })).toBeVisible()
    await userEvent.click(dialog().getByRole('button', { name: 'Ok' }))
    await shown
  })
})
