/*
 * Opens dialogs over a home page and checks each way they close: their own context, the navigator,
 * the back button, the barrier and Escape. Most tests go through `openQuestion`, which hands back
 * the pending result and a reader for the dialog's context. They then act on the dialog and
 * compare the resolved value, the context's `mounted` flag and what is still on screen. Focus, the
 * Tab order and a screen that has already gone are covered too.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { homePage, pressBack, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { showDialog } from './dialog'
import type { ScreenContext } from './screen_context'

function barrier(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[data-testid="dialog-barrier"]')
  // Takes the last barrier in document order; without an open dialog the index is -1 and nothing
  // is found, so open one first.
  return all[all.length - 1]!
}

async function openQuestion(options: { barrierDismissible?: boolean } = {}) {
  await renderRoot(homePage(<button>behind</button>))
  let dialogCtx: ScreenContext | undefined
  const result = showDialog<string>(
    rootContext(),
    (ctx) => {
      // The context exists only once the dialog has been built, which is why `openQuestion` waits
      // for it to be visible before returning.
      dialogCtx = ctx
      return (
        <div>
          <p>Delete it?</p>
          <button onClick={() => ctx.close('yes')}>Yes</button>
          <button onClick={() => ctx.navigator.pop('no')}>No</button>
        </div>
      )
    },
    { ...options, label: 'Delete' },
  )
  await expect.element(page.getByRole('dialog', { name: 'Delete' })).toBeVisible()
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the dialog to close.
  return { result, dialogCtx: () => dialogCtx! }
}

describe('showDialog', () => {
  it('shows a modal dialog and takes the focus from the page below', async () => {
    await openQuestion()
    const dialog = page.getByRole('dialog', { name: 'Delete' })
    await expect.element(dialog).toHaveAttribute('aria-modal', 'true')
    expect(dialog.element().contains(document.activeElement)).toBe(true)
    // the page below is out of reach while the dialog is open
    expect(page.getByRole('button', { name: 'behind' }).element().closest('[inert]')).not.toBeNull()
  })

  it.each([
    ['its context', 'Yes', 'yes'],
    ['the navigator', 'No', 'no'],
  ])('resolves with the value given to %s and unmounts the dialog context', async (_how, button, value) => {
    // Dismissal is switched off to show that it does not block an explicit close or pop.
    const { result, dialogCtx } = await openQuestion({ barrierDismissible: false })
    expect(dialogCtx().kind).toBe('dialog')
    expect(dialogCtx().mounted).toBe(true)
    await page.getByRole('button', { name: button }).click()
    await expect(result).resolves.toBe(value)
    // The context is already unmounted when the result arrives, so code waiting for the answer
    // can't take the dialog for open.
    expect(dialogCtx().mounted).toBe(false)
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await expect.element(page.getByRole('button', { name: 'behind' })).toBeVisible()
  })

  it.each([
    ['the back button', async () => pressBack()],
    ['a tap on the barrier', async () => barrier().click()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes a dismissible dialog with undefined on %s', async (_how, dismiss) => {
    const { result, dialogCtx } = await openQuestion()
    await dismiss()
    await expect(result).resolves.toBeUndefined()
    expect(dialogCtx().mounted).toBe(false)
  })

  it('ignores the back button, barrier taps and Escape when not dismissible', async () => {
    const { result, dialogCtx } = await openQuestion({ barrierDismissible: false })
    pressBack()
    barrier().click()
    await userEvent.keyboard('{Escape}')
    expect(await rootContext().navigator.maybePop()).toBe(false)
    await expect.element(page.getByRole('dialog', { name: 'Delete' })).toBeVisible()
    expect(dialogCtx().mounted).toBe(true)
    let settled = false
    // Had the result been resolved already, this callback would run before the test resumes from
    // the next await, so `settled` still being false means the promise is pending.
    void result.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
  })

  it('keeps the Tab key inside the dialog', async () => {
    await openQuestion()
    // Focus starts inside the dialog but on neither button, so the first Tab reaches Yes; from No
    // it wraps to Yes, and Shift+Tab wraps back to No.
    await userEvent.tab()
    await expect.element(page.getByRole('button', { name: 'Yes' })).toHaveFocus()
    await userEvent.tab()
    await expect.element(page.getByRole('button', { name: 'No' })).toHaveFocus()
    await userEvent.tab()
    await expect.element(page.getByRole('button', { name: 'Yes' })).toHaveFocus()
    await userEvent.tab({ shift: true })
    await expect.element(page.getByRole('button', { name: 'No' })).toHaveFocus()
  })

  it('closes a dialog that has a page above it', async () => {
    const { result, dialogCtx } = await openQuestion()
    void dialogCtx().navigator.push({ name: 'above', render: () => <h1>above</h1> })
    await expect.element(page.getByRole('heading', { name: 'above' })).toBeVisible()
    // The context closes its own dialog even though a page lies on top; the heading still showing
    // afterwards proves that page was not the one removed.
    dialogCtx().close('gone')
    await expect(result).resolves.toBe('gone')
    await expect.element(page.getByRole('heading', { name: 'above' })).toBeVisible()
  })

  it('shows nothing for a screen that is already gone', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    let pageCtx: ScreenContext | undefined
    // The comma expression keeps the page's context for later and still returns the heading to
    // render.
    void rootContext().navigator.push({ name: 'p', render: (ctx) => ((pageCtx = ctx), <h1>p</h1>) })
    await expect.element(page.getByRole('heading', { name: 'p' })).toBeVisible()
    rootContext().navigator.pop()
    // The pop has unmounted this context, so `showDialog` resolves at once without asking the
    // navigator to open anything.
    await expect(showDialog(pageCtx!, () => <p>late</p>)).resolves.toBeUndefined()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
  })
})
