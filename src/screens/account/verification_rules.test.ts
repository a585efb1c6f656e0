/*
 * Checks the verification page's pure rules as tables, with no page or backend involved. One table
 * fixes the exact wording of the result dialog in both languages, the other the condition for
 * leaving.
 */
import { describe, expect, it } from 'vitest'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { verificationMayLeave, verificationResultTexts } from './verification_rules'

/**
 * The localizations are built directly, since the function under test takes them as an argument.
 */
const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()

describe('the result dialog', () => {
  it.each([
    [en, true, 'Verified', 'Your user was activated successfully.'],
    [de, true, 'Verifizierung abgeschlossen', 'Dein User wurde erfolgreich aktiviert.'],
    [en, false, 'Not verified', 'Your user is not verified yet. Please check your mails and verify your account.'],
    [de, false, 'Nicht verifiziert', 'Dein User ist noch nicht verifiziert. Bitte überprüfe deine E-Mails und bestätige deine E-Mail Adresse.'],
  ])('%#: verified %s reads %j, %j', (l10n, verified, title, text) => expect(verificationResultTexts(l10n, verified)).toEqual({ title, text }))
})

describe('leaving the verification page', () => {
  // The four rows cover each combination; only a finished page that is not embedded may leave.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, false],
    [true, true, false],
  ])('done %s, embedded %s: leaves %s', (done, embedded, leaves) => expect(verificationMayLeave(done, embedded)).toBe(leaves))
})
