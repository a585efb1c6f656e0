/*
 * Checks typing, the password eye, its delayed announcement, focus handling and the trailing
 * button of the text field. `RoundedTextField` shows only the value it is given, so the tests
 * drive it through `Field`, which keeps the text in state and hands it back. Tests of the delay
 * switch to fake timers after rendering, and `afterEach` restores the real ones.
 */
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { page, userEvent } from 'vitest/browser'
import { AppLocalizationsProvider } from '../l10n'
import { onAnnouncement } from '../toolkit'
import { homePage, renderRoot } from '../test_support/toolkit_harness'
import { RoundedFilledWidgetButton } from './rounded_filled_widget_button'
import { RoundedTextField, type RoundedTextFieldProps } from './rounded_text_field'

/**
 * `value` is left out because `Field` owns it; `initial` sets the starting text and `onText`
 * listens to changes.
 */
type FieldProps = Omit<RoundedTextFieldProps, 'value' | 'hintText'> & { hintText?: string; initial?: string; onText?: (text: string) => void }

// Keeps the text the way a screen would.
function Field({ initial = '', onText, hintText = 'Password', ...props }: FieldProps) {
  const [text, setText] = useState(initial)
  // The props are spread last, so an `onChanged` passed in would replace this handler and the text
  // would stop updating; tests listen through `onText` instead.
  return <RoundedTextField hintText={hintText} value={text} onChanged={(t) => (setText(t), onText?.(t))} {...props} />
}

function withTexts(node: React.ReactNode, languages = ['en']) {
  return <AppLocalizationsProvider languages={languages}>{node}</AppLocalizationsProvider>
}

/**
 * Looks up by placeholder because a password input has no textbox role. It finds only fields that
 * keep the default hint.
 */
const input = () => page.getByPlaceholder('Password')
/**
 * The eye is named after the present state, not after what a tap does, so finding it by name also
 * checks the state.
 */
const eye = (name: string) => page.getByRole('button', { name, exact: true })

// Runs after a failed test too; fake timers left in place would stall later tests that wait on
// real ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('RoundedTextField', () => {
  it('is 48 high, shows its hint and hands every change to onChanged', async () => {
    const onText = vi.fn()
    await render(withTexts(<Field onText={onText} />))
    expect(input().element().getBoundingClientRect().height).toBe(48)
    await userEvent.type(input(), 'ab')
    // The second call carries "ab" and not "b" because `Field` has already written "a" back into
    // the input.
    expect(onText.mock.calls).toEqual([['a'], ['ab']])
    await expect.element(input()).toHaveValue('ab')
    expect(getComputedStyle(input().element()).fontSize).toBe('18px')
  })

  it('is not hidden and has no eye unless it is a password field', async () => {
    await render(withTexts(<Field initial="kest" />))
    await expect.element(input()).toHaveAttribute('type', 'text')
    await expect.element(page.getByRole('button')).not.toBeInTheDocument()
  })

  // Both rows expect the same German labels, so the lookups do not depend on the language.
  it.each([['en'], ['de']])('as a password field in %s hides the text until the eye is tapped, and hides it again', async (language) => {
    await render(withTexts(<Field initial="Passwort1" isPassword />, [language]))
    await expect.element(input()).toHaveAttribute('type', 'password')
    await userEvent.click(eye('Passwort versteckt'))
    await expect.element(input()).toHaveAttribute('type', 'text')
    await expect.element(input()).toHaveValue('Passwort1')
    await userEvent.click(eye('Passwort sichtbar'))
    await expect.element(input()).toHaveAttribute('type', 'password')
    await expect.element(eye('Passwort versteckt')).toBeVisible()
  })

  it('announces the new state 100 ms after a tap on the eye', async () => {
    const heard: string[] = []
    const stop = onAnnouncement((text) => heard.push(text))
    await render(withTexts(<Field isPassword />))
    // Installed after rendering, which may need real timers, but before the tap, so that the
    // announcement's timeout falls under the fake clock. The tap is a direct DOM click, which
    // needs no timers of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(eye('Passwort versteckt').element() as HTMLButtonElement).click()
    // Checks both sides of the limit: silent at 99 ms, spoken at 100 ms.
    vi.advanceTimersByTime(99)
    expect(heard).toEqual([])
    vi.advanceTimersByTime(1)
    expect(heard).toEqual(['Passwort sichtbar'])
    stop()
  })

  // The taps at 0 and 50 ms turn hidden to visible and back to hidden. Their timers fire at 100
  // and 150 ms, both after the second tap, and each reads the current state, so "Passwort
  // versteckt" is heard twice and "Passwort sichtbar" never.
  it('reads the state when it speaks: two taps within 100 ms announce the final state twice', async () => {
    const heard: string[] = []
    const stop = onAnnouncement((text) => heard.push(text))
    await render(withTexts(<Field isPassword />))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Looked up without a name and afresh for each tap, since the label changes with the state.
    const button = () => page.getByRole('button').element() as HTMLButtonElement
    button().click()
    vi.advanceTimersByTime(50)
    button().click()
    vi.advanceTimersByTime(100)
    expect(heard).toEqual(['Passwort versteckt', 'Passwort versteckt'])
    stop()
  })

  it("speaks through the app's announcer region", async () => {
    // Needs the whole app root, which holds the announcer region. Real timers run here, and the
    // retrying text check outlasts the 100 ms delay.
    await renderRoot(homePage(withTexts(<Field isPassword />)))
    await userEvent.click(eye('Passwort versteckt'))
    await expect.element(page.getByTestId('announcer')).toHaveTextContent('Passwort sichtbar')
  })

  it('keeps the eye state when rebuilt with other values', async () => {
    const screen = await render(withTexts(<Field isPassword />))
    await userEvent.click(eye('Passwort versteckt'))
    // The new colour only serves to make the props differ. The hidden state is taken from
    // `isPassword` at the first render, so a rerender must not reset it.
    await screen.rerender(withTexts(<Field isPassword textColor={0xff262626} />))
    await expect.element(input()).toHaveAttribute('type', 'text')
  })

  it('keeps the focus in the field when the eye is tapped', async () => {
    await render(withTexts(<Field isPassword />))
    await userEvent.click(input())
    await userEvent.click(eye('Passwort versteckt'))
    // A button would normally take the focus on press; the eye prevents the default action of the
    // press, so the input keeps it.
    expect(document.activeElement).toBe(input().element())
  })

  it('runs onTapOutside for a press outside the focused field only', async () => {
    const onTapOutside = vi.fn()
    await render(
      withTexts(
        <div>
          <Field isPassword onTapOutside={onTapOutside} />
          <p>elsewhere</p>
        </div>,
      ),
    )
    // The field has no focus yet, and it listens for outside presses only while focused.
    await userEvent.click(page.getByText('elsewhere'))
    expect(onTapOutside).not.toHaveBeenCalled()
    await userEvent.click(input())
    // The eye lies within the field's own box, so pressing it does not count as outside, and the
    // focus stays for the next press.
    await userEvent.click(eye('Passwort versteckt'))
    expect(onTapOutside).not.toHaveBeenCalled()
    await userEvent.click(page.getByText('elsewhere'))
    expect(onTapOutside).toHaveBeenCalledTimes(1)
  })

  it('is read by its label and passes its keyboard kind and action on', async () => {
    // The hint differs from the label, so finding the textbox by "Add card number" shows that the
    // label wins over the placeholder. `number` is passed on as the input mode "numeric".
    await render(withTexts(<Field hintText="XXXX-XXXX-XXXX" semanticsLabel="Add card number" keyboardType="number" textInputAction="done" />))
    const field = page.getByRole('textbox', { name: 'Add card number' })
    await expect.element(field).toHaveAttribute('inputmode', 'numeric')
    await expect.element(field).toHaveAttribute('enterkeyhint', 'done')
  })

  it('shows the trailing button to the right of the input, inside its box', async () => {
    const onPressed = vi.fn()
    await render(withTexts(<Field trailingButton={<RoundedFilledWidgetButton onPressed={onPressed} icon={<span>QR</span>} />} />))
    const button = page.getByRole('button', { name: 'QR' })
    const field = input().element().getBoundingClientRect()
    const trailing = button.element().getBoundingClientRect()
    // The trailing button is laid out beside the input, so their boxes may touch but not overlap.
    expect(trailing.left).toBeGreaterThanOrEqual(field.right)
    expect(trailing.height).toBe(48)
    await userEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, '1px'],
    [false, '0px'],
  ])('with showBorder %s underlines the focused field by %s', async (showBorder, width) => {
    await render(withTexts(<Field showBorder={showBorder} />))
    // The underline shows only with focus, so the field is clicked first. It belongs to the box
    // around the input, hence the parent element below.
    await userEvent.click(input())
    expect(getComputedStyle(input().element().parentElement!).borderBottomWidth).toBe(width)
  })
})
