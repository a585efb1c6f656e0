/*
 * Checks that the tab bar's focus overlay appears for keyboard focus only, although a tap focuses
 * the tab too.
 */
import { expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { homePage, renderRoot } from '../test_support/toolkit_harness'
import { AppTabBar } from './app_tab_bar'

/**
 * The overlay is the button's background, so the computed colour tells whether it shows.
 */
const overlay = (name: string) => getComputedStyle(page.getByRole('tab', { name }).element()).backgroundColor

it('a tapped tab keeps no pressed box; a tab reached by the keyboard shows the focus overlay', async () => {
  await renderRoot(homePage(<AppTabBar labels={['Service', 'Plan a Trip']} selected={0} onSelect={() => undefined} idPrefix="t" />))
  await userEvent.click(page.getByRole('tab', { name: 'Plan a Trip' }))
  await expect.element(page.getByRole('tab', { name: 'Plan a Trip' })).toHaveFocus()
  expect(overlay('Plan a Trip')).toBe('rgba(0, 0, 0, 0)')
  // Shift+Tab moves back from the second tab to the first, this time as keyboard focus.
  await userEvent.keyboard('{Shift>}{Tab}{/Shift}')
  await expect.element(page.getByRole('tab', { name: 'Service' })).toHaveFocus()
  expect(overlay('Service')).toBe('rgba(29, 27, 32, 0.1)')
})
