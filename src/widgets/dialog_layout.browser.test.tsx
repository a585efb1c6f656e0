/*
 * Opens each dialog body through showDialog above a plain home page and measures where its card
 * lands in the browser. The three cases share one test body and differ only in the builder they
 * pass, so a short text, a long text and a pair of buttons are held to the same margins.
 */
import { expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { homePage, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { showDialog } from '../toolkit'
import { ChoiceDialog } from './choice_dialog'
import { OkDialog } from './ok_dialog'

const long = 'Die Aktivierungs-E-Mail wurde erneut gesendet. Bitte überprüfe dein Postfach und bestätige deine Adresse mit dem Link.'

it.each([
  ['a message dialog with a short text', () => <OkDialog title="Hinweis" text="Kurz." okText="Ok" onOk={() => undefined} />],
  ['a message dialog with a long text', () => <OkDialog title="Verifizierung" text={long} okText="Ok" onOk={() => undefined} />],
  ['a choice dialog', () => <ChoiceDialog title="Kest-Card löschen" text={long} secondaryText="Nein" onSecondary={() => undefined} primaryText="Ja" onPrimary={() => undefined} />],
])('%s sits in the middle: its left and right margins are equal', async (_name, build) => {
  await renderRoot(homePage(<p>home</p>))
  void showDialog(rootContext(), build, { label: 'dialog' })
  await expect.element(page.getByRole('dialog')).toBeVisible()
  const card = page.getByRole('dialog').element().firstElementChild!.getBoundingClientRect()
  // clientWidth leaves out a vertical scrollbar, which would otherwise be counted in the right
  // margin only.
  const width = document.documentElement.clientWidth
  expect(card.left).toBeGreaterThanOrEqual(16)
  expect(Math.round(card.left)).toBe(Math.round(width - card.right))
})
