// The same event shows the same day on every page, in the device's time zone.
import { expect, test } from './fixtures'

// One zone at UTC, one behind it and one ahead, so a date moved across midnight in either
// direction would show. The zone is set per describe block because it belongs to the browser
// context.
for (const timezoneId of ['UTC', 'America/New_York', 'Pacific/Auckland']) {
  test.describe(`a device in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('the events list and the detail page show the same first date', async ({ page }, info) => {
      const de = info.project.name === 'de'
      await page.goto('./')
      await page.getByTestId('home-screen').getByRole('button', { name: de ? 'Events Liste' : 'Events Liste', exact: true }).click()
      const cards = page.getByTestId('list-card')
      await expect(cards.first()).toBeVisible()
      for (const index of [0, 1, 4]) {
        const card = cards.nth(index)
        const listed = /\d{2}\.\d{2}\.\d{4}/.exec((await card.textContent()) ?? '')?.[0]
        // Without this, two texts lacking a date would both give undefined and pass as equal
        // below.
        expect(listed).toBeDefined()
        await card.click()
        const box = page.getByTestId('event-box')
        await expect(box).toBeVisible()
        const shown = /\d{2}\.\d{2}\.\d{4}/.exec((await box.textContent()) ?? '')?.[0]
        expect(shown).toBe(listed)
        await page.goBack()
        await expect(box).toHaveCount(0)
      }
    })
  })
}
