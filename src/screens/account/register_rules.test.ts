/*
 * Pins the registration's rules as tables: step order, when the button is enabled, the check of a
 * step, the work after it and the short texts. Nothing is rendered and no backend is asked; each
 * row goes straight into a function and its result is compared. Rows for the button and the checks
 * name only the fields that matter and are spread over one empty entry.
 */
import { describe, expect, it } from 'vitest'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import {
  errorAfterPrivacyChange,
  nextRegisterStep,
  pageIndicatorLabel,
  privacyValueText,
  RegisterStep,
  registerNextEnabled,
  registerStepError,
  registerStepText,
  registerStepWork,
  registerSteps,
  type RegisterInput,
} from './register_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()
/**
 * Fails the check of every step, which the table of German errors relies on.
 */
const empty: RegisterInput = { username: '', email: '', password: '', privacyAccepted: false }

describe('the registration steps', () => {
  it('come in their order and name themselves', () => {
    expect(registerSteps.map(registerStepText)).toEqual([
      'RegisterStep.username',
      'RegisterStep.mail',
      'RegisterStep.password',
      'RegisterStep.confirmRegister',
    ])
  })

  // The last row pins the clamp: index 3 plus 1 is cut back to 3, so the last step follows itself
  // instead of running off the list.
  it.each([
    [RegisterStep.username, RegisterStep.mail],
    [RegisterStep.mail, RegisterStep.password],
    [RegisterStep.password, RegisterStep.confirmRegister],
    [RegisterStep.confirmRegister, RegisterStep.confirmRegister],
  ])('after %s comes %s', (step, next) => expect(nextRegisterStep(step)).toBe(next))
})

describe('"Next"', () => {
  // Only the step's own field counts, and it merely has to be non-empty: a single blank enables
  // the mail step, while a filled user name does not. The stricter check comes with the press.
  it.each([
    [RegisterStep.username, {}, false],
    [RegisterStep.username, { username: 'a' }, true],
    [RegisterStep.mail, { username: 'anna1' }, false],
    [RegisterStep.mail, { email: ' ' }, true],
    [RegisterStep.password, { email: 'a@b.de' }, false],
    [RegisterStep.password, { password: 'x' }, true],
    [RegisterStep.confirmRegister, {}, true],
  ] as const)('on %s with %j is enabled: %s', (step, fields, enabled) =>
    expect(registerNextEnabled(step, { ...empty, ...fields })).toBe(enabled),
  )
})

describe('the check of a step', () => {
  const usernameError = 'Your username must consist of at least five digits.'
  const mailError = "We're sorry, the email address you entered is invalid. Please check your entry."
  const passwordError = 'Your password does not fit our guidelines. Please use at least eight characters, one upper case and one digit.'
  // The user name is measured in UTF-16 units. Each of these emoji takes two, so two of them make
  // 4 and fail, while three make 6 and pass. Five blanks pass too, because nothing is trimmed.
  it.each([
    [RegisterStep.username, { username: 'anna' }, usernameError],
    [RegisterStep.username, { username: 'annas' }, undefined],
    [RegisterStep.username, { username: '     ' }, undefined],
    [RegisterStep.username, { username: '😀😀' }, usernameError],
    [RegisterStep.username, { username: '😀😀😀' }, undefined],
    [RegisterStep.mail, { email: 'anna@kest' }, mailError],
    [RegisterStep.mail, { email: 'anna@kest.example' }, undefined],
    [RegisterStep.password, { password: 'passwort1' }, passwordError],
    [RegisterStep.password, { password: 'Passwort1' }, undefined],
    [RegisterStep.confirmRegister, { privacyAccepted: false }, 'Please accept our privacy policies.'],
    [RegisterStep.confirmRegister, { privacyAccepted: true }, undefined],
  ] as const)('%s with %j gives %j', (step, fields, error) => expect(registerStepError(en, step, { ...empty, ...fields })).toBe(error))

  // The empty entry makes each step fail, so each German text is seen once.
  it.each([
    [RegisterStep.username, 'Dein Benutzername muss aus mindestens fünf Zeichen bestehen.'],
    [RegisterStep.mail, 'Die eingegebene E-Mail-Adresse ist leider ungültig. Bitte überprüfe deine Eingabe.'],
    [RegisterStep.password, 'Dein Passwort entspricht nicht unseren Passwortrichtlinien. Bitte verwende mindestens acht Zeichen, einen Großbuchstaben und eine Ziffer.'],
    [RegisterStep.confirmRegister, 'Bitte akzeptiere unsere Datenschutzrichtlinien.'],
  ])('%s fails in German with %j', (step, error) => expect(registerStepError(de, step, empty)).toBe(error))
})

describe('the page dots label', () => {
  // The index counts from 0 and the label from 1, so index 2 reads as page 3.
  it.each([
    [en, 0, 'Page1of4'],
    [en, 2, 'Page3of4'],
    [de, 2, 'Seite3von4'],
    [de, 3, 'Seite4von4'],
  ])('%#: index %i reads %s', (l10n, index, label) => expect(pageIndicatorLabel(l10n, index, 4)).toBe(label))
})

describe('the privacy value', () => {
  it.each([
    [en, true, 'Accepted'],
    [en, false, 'Not accepted'],
    [de, true, 'Akzeptiert'],
    [de, false, 'Nicht akzeptiert'],
  ])('%#: %s reads %s', (l10n, accepted, text) => expect(privacyValueText(l10n, accepted)).toBe(text))
})

describe('the work of "Next" after a passed check', () => {
  // The blanks around the name and the capitals in the address show that both reach the query
  // exactly as typed, neither trimmed nor lower-cased.
  const typed: RegisterInput = { username: ' anna ', email: 'Anna@Kest.example', password: 'Passwort1', privacyAccepted: true }
  it.each([
    [RegisterStep.username, { kind: 'availability', query: { username: ' anna ' } }],
    [RegisterStep.mail, { kind: 'availability', query: { mail: 'Anna@Kest.example' } }],
    [RegisterStep.password, { kind: 'advance' }],
    [RegisterStep.confirmRegister, { kind: 'register' }],
  ])('on %s is %j', (step, work) => expect(registerStepWork(step, typed)).toEqual(work))
})

describe('the error text after the privacy switch changed', () => {
  // The decision is made by comparing texts, so an unrelated error survives the switch and an
  // empty text stays empty.
  it.each([
    ['Please accept our privacy policies.', ''],
    ['Sorry, an error has occurred.', 'Sorry, an error has occurred.'],
    ['', ''],
  ])('%j becomes %j', (before, after) => expect(errorAfterPrivacyChange(en, before)).toBe(after))
})
