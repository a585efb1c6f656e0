// The leaderboard and the city-type quiz, opened from the profile tab of the sample account.
import type { Page } from '@playwright/test'
import type { FakeBackend } from '../fake_backend/server'
import { sampleAccounts } from '../fake_backend/state'
import { expect, test } from './fixtures'

/**
 * The leader's score differs in its thousands separator, so finding it also checks that numbers
 * are formatted for the language.
 */
const texts = {
  en: { tab: 'PROFILE', login: 'Login', email: 'Email Address', password: 'Password', start: 'Start now!', stats: 'Play stats', ranking: 'Show ranking', own: 'Show your ranking', leader: '12,345', kestType: 'Kest-Type', quiz: 'Start Kest-Type quiz', next: 'Continue', error: 'Sorry, an error has occurred.', which: 'Which Kest-Type are you?' },
  de: { tab: 'PROFIL', login: 'Anmelden', email: 'E-Mail Adresse: ', password: 'Passwort', start: "Los geht's!", stats: 'Spielstatistik', ranking: 'Rangliste anzeigen', own: 'Deinen Rang anzeigen', leader: '12.345', kestType: 'Kest-Typ', quiz: 'Kest-Typ ermitteln', next: 'Weiter', error: 'Leider ist ein Fehler aufgetreten.', which: 'Welcher Kest-Typ bist du?' },
}
/**
 * Taken from the English entry: a key missing from the German one becomes a type error in textsOf.
 */
type Texts = (typeof texts)['en']
const textsOf = (project: string): Texts => (project === 'de' ? texts.de : texts.en)

const api = '/kest/api/v1'
const profile = (page: Page) => page.getByTestId('profile-screen')
/**
 * Covers only the rows below the podium, so the first row here is rank 4.
 */
const rows = (page: Page) => page.getByTestId('leaderboard-row')

/**
 * Loads the page itself, so scripted answers and the page's clock have to be set up before it is
 * called.
 */
async function logIn(page: Page, t: Texts): Promise<void> {
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: t.tab, exact: true }).click()
  await profile(page).getByRole('button', { name: t.login, exact: true }).click()
  await page.getByPlaceholder(t.email).first().fill(sampleAccounts.anna.email)
  await page.getByPlaceholder(t.password).fill('Passwort1')
  await page.getByRole('button', { name: t.start }).click()
  // Waits for the login view to go before the caller uses the profile tab.
  await expect(page.getByTestId('login-view')).toHaveCount(0)
}

/**
 * Reduces the ranking requests to their start index and row count, in journal order. The values
 * are strings, as they stood in the query, and comparing the whole list also catches a request too
 * many.
 */
const rankingQueries = (backend: FakeBackend) =>
  backend.journal.filter((e) => e.path === `${api}/account/ranking`).map((e) => {
    const q = Object.fromEntries(e.query)
    return [q.pagingindex, q.pagingresults]
  })

async function ownRowVisible(page: Page): Promise<boolean> {
  const own = await page.locator('[data-testid="leaderboard-row"][data-own]').boundingBox()
  const list = await page.getByTestId('leaderboard-list').boundingBox()
  // The row counts only if it lies fully inside the list. With a list from y 200 to 600, a row at
  // 560 with height 48 ends at 608 and doesn't count.
  return own !== null && list !== null && own.y >= list.y && own.y + own.height <= list.y + list.height
}

test.describe('leaderboard', () => {
  test('own rank 57: one request for 77 rows, the own row shown, back to the top, paging on without duplicates', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await logIn(page, t)
    await profile(page).getByRole('tab', { name: t.stats }).click()
    await profile(page).getByRole('button', { name: t.ranking }).click()
    // Of the 20 entries loaded first, three stand on the podium, which leaves 17 rows.
    await expect(rows(page)).toHaveCount(17)
    await expect(page.getByTestId('podium').getByText(t.leader, { exact: true })).toBeVisible()
    expect(rankingQueries(backend)).toEqual([['0', '20']])

    await page.getByRole('button', { name: t.own }).click()
    await expect.poll(() => ownRowVisible(page)).toBe(true)
    // The second request starts where the first ended and asks for 77 entries, indexes 20 to 96.
    // That takes in rank 57 at index 56, so no page by page loading is needed.
    expect(rankingQueries(backend)).toEqual([['0', '20'], ['20', '77']])
    await expect(page.locator('[data-testid="leaderboard-row"][data-own]')).toContainText('57')

    // With the own row in view, the same button scrolls back to the top.
    await page.getByRole('button', { name: t.own }).click()
    await expect.poll(() => page.getByTestId('leaderboard-list').evaluate((l) => l.scrollTop)).toBe(0)

    // Reaching the end of the list is what asks for the next page.
    await page.getByTestId('leaderboard-list').evaluate((l) => l.scrollTo(0, l.scrollHeight))
    await expect.poll(() => rankingQueries(backend).length).toBe(3)
    // 20 + 77 = 97, so paging goes on right after the larger request, without gap or overlap.
    expect(rankingQueries(backend)[2]).toEqual(['97', '20'])
    // 97 entries less the three on the podium make 94 rows; more than that means the third answer
    // has been rendered.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(94)
    // Takes the digits at the start of each row's text; a row without any gives NaN and fails the
    // comparison below.
    const ranks = await rows(page).evaluateAll((all) => all.map((r) => Number(/^\d+/.exec(r.textContent ?? '')?.[0])))
    // Index 0 has to be rank 4, index 1 rank 5 and so on, which rules out duplicates, gaps and a
    // wrong order at once.
    expect(ranks).toEqual(ranks.map((_, i) => i + 4))
  })
})

/**
 * question(4, 'Q4') has the answers "tq4-1" to "tq4-4" with the texts "Q4 A" to "Q4 D", so a
 * tapped letter can be traced to the id that is posted.
 */
const question = (n: number, text: string) => ({
  id: n,
  question: text,
  answers: { [`tq${n}-1`]: `${text} A`, [`tq${n}-2`]: `${text} B`, [`tq${n}-3`]: `${text} C`, [`tq${n}-4`]: `${text} D` },
})

test.describe('city-type quiz', () => {
  test.beforeEach(({ backend }) => {
    // The ids 1, 2 and 4 leave a gap, so an app that used the position in place of the id would be
    // caught.
    backend.script({ method: 'GET', path: `${api}/typebox`, json: { statuscode: 200, listresponse: [question(1, 'Q1'), question(2, 'Q2'), question(4, 'Q4')] } })
  })

  async function answerAll(page: Page, t: Texts, letters: readonly string[]) {
    await profile(page).getByRole('tab', { name: t.kestType }).click()
    await profile(page).getByRole('button', { name: t.quiz }).click()
    // The letters go by position, not by id: the third letter answers question 4.
    for (const [i, n] of ['1', '2', '4'].entries()) {
      await page.getByRole('button', { name: new RegExp(`^Q${n} ${letters[i]}`) }).click()
      await page.getByRole('button', { name: t.next }).click()
    }
  }

  test('three answers are posted in order, the type is stored with its dimension, and the rows start staggered', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    // time runs as usual until the test moves it on
    await page.clock.install()
    // The login loads the page, so the clock has to be installed before this call.
    await logIn(page, t)
    await answerAll(page, t, ['A', 'A', 'B'])
    await expect(profile(page)).toBeVisible()
    const posts = backend.journal.filter((e) => e.method === 'POST' && e.path === `${api}/typebox`)
    // The id parameter is repeated once per answer, so the pairs are filtered instead of being
    // turned into an object, which would keep just the last. The letters A, A, B become tq1-1,
    // tq2-1, tq4-2.
    expect(posts.map((e) => e.query.filter(([k]) => k === 'id').map(([, v]) => v))).toEqual([['tq1-1', 'tq2-1', 'tq4-2']])
    // the preference holds the result's JSON text, itself stored as a JSON string
    const stored = await page.evaluate(() => localStorage.getItem(Object.keys(localStorage).find((k) => k.endsWith('kestTypeResult')) ?? '') ?? '""')
    // The inner parse gives the JSON text and the outer one the result object.
    expect(JSON.parse(JSON.parse(stored) as string)).toMatchObject({ label_id: 1 })
    await expect(profile(page).getByText(info.project.name === 'de' ? 'Kulturliebhaber*in' : 'Culture lover').first()).toBeVisible()
    const strips = profile(page).getByTestId('offer-list')
    // The measurement below runs once without waiting, so two rows have to be there first.
    await expect.poll(() => strips.count()).toBeGreaterThan(1)
    // the rows' staggers alternate 0 and 0.5: the second starts half a card on
    expect(await strips.evaluateAll((all) => all.slice(0, 2).map((l) => l.scrollLeft))).toEqual([0, 76])
    // the tracker sends its queue every 10 s: the page's clock jumps there rather than the test sitting through it
    await expect
      .poll(async () => {
        await page.clock.fastForward(10_000)
        // The value '1' is the label_id of the stored result, in the form of text.
        return backend.state.tracking.some((r) => r.params.some(([k, v]) => k === 'dimension2' && v === '1'))
      })
      .toBe(true)
  })

  test('a failing answer shows the snack bar and stores nothing', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    // Only the POST is made to fail; the questions still come from the answer scripted before each
    // test.
    backend.script({ method: 'POST', path: `${api}/typebox`, status: 500 })
    await logIn(page, t)
    await answerAll(page, t, ['C', 'C', 'C'])
    await expect(page.getByText(t.error)).toBeVisible()
    // The profile still asks the question, so it shows no type after the failure.
    await expect(profile(page).getByText(t.which)).toBeVisible()
    // No key with this ending may exist, not even one with an empty value.
    expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('kestTypeResult')))).toBe(false)
  })
})
