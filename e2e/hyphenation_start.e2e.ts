import { expect, test } from './fixtures'

// the first recommended tour, and the same tour with a word too wide for a swiper card
const titles = {
  en: ['Riverside path Am Taubenturm', 'Uncharacteristically quiet riverside path'],
  de: ['Uferweg Am Taubenturm', 'Donaudampfschifffahrtsgesellschaft am Ufer'],
}

test('every start loads the hyphenation patterns after the first content, and the home swiper hyphenates its titles', async ({ page }, info) => {
  const [sampleTitle, longTitle] = info.project.name === 'de' ? titles.de : titles.en
  await page.route('**/kest/api/v1/recommendation?*', async (route) => {
    const response = await route.fetch()
    // the body as text: reading it into numbers would lose the kinds of its literals
    const body = (await response.text()).replace(JSON.stringify(sampleTitle), JSON.stringify(longTitle))
    await route.fulfill({ response, body })
  })
  const events: string[] = []
  page.on('request', (request) => {
    if (/\/assets\/de-1996-[^/]*\.js$/.test(request.url())) events.push('patterns requested')
  })
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/kest/api/v1/offer') events.push('offers answered')
  })

  await page.goto('./')
  const swiperTexts = () => page.getByTestId('swiper-card').locator('span').allTextContents()
  // the long word breaks once, with nothing else of the title changed
  await expect.poll(async () => (await swiperTexts()).find((t) => t !== longTitle && t.replace('-', '') === longTitle), { timeout: 15_000 }).toBeDefined()
  expect(events.filter((e, i) => events.indexOf(e) === i)).toEqual(['offers answered', 'patterns requested'])
})
