/*
 * Walks the registration from the user name to the summary, in English and in German, and measures
 * each step once it is the shown one. Each round fills the step's field and presses its button, so
 * a step is reached only when the entries before it were accepted.
 */
import { expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { openPage, setUpAccountScreensWorld } from '../../test_support/account_screens_fixture'
import { finishAnimations } from '../../test_support/animations'
import { elementsOutsideScreen as outside } from '../../test_support/layout_boxes'
import { registerPage } from './register_view'

setUpAccountScreensWorld()

const step = (name: string) => page.getByTestId(`register-step-${name}`)

it.each([['en', 'Next'], ['de', 'Weiter']] as const)('in %s every step of the registration fits the 412 px screen', async (language, next) => {
  await openPage(registerPage(), language)
  const entries: [string, string | undefined][] = [['username', 'neue_spielerin'], ['mail', 'neu@kest.example'], ['password', 'Passwort1'], ['confirmRegister', undefined]]
  for (const [name, text] of entries) {
    await expect.element(step(name)).toBeVisible()
    // the steps slide in; the slide is run to its end rather than sat through
    await expect.element(step(name)).not.toHaveAttribute('inert')
    finishAnimations()
    // The track moves by whole page widths, so the shown step must end at left 0; the poll gives
    // the layout time to get there.
    await expect.poll(() => Math.round(step(name).element().getBoundingClientRect().left)).toBe(0)
    expect(Math.round(step(name).element().getBoundingClientRect().width)).toBe(412)
    // the other steps wait beside the screen
    expect([...outside(step(name).element()), ...outside(page.getByTestId('rounded-app-bar').element())]).toEqual([])
    // The summary has nothing to type, so the walk ends before the press that would register.
    if (text === undefined) break
    await userEvent.fill(step(name).getByRole('textbox').first(), text)
    await userEvent.click(step(name).getByRole('button', { name: next }))
  }
})
