/*
 * Drives the quiz page in a real browser against the scripted backend, from the first question to
 * the rows that follow from the result. A case scripts the typebox path before it calls openQuiz,
 * because the page asks for its questions once, as it opens. It then taps answers and awaits
 * `closed`; after that the requests, the stored type, the analytics and the page below can be
 * checked. The list of announcements is shared by the cases, so it is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { KestTypeBloc } from '../../bloc/kest_type/kest_type_bloc'
import { KestTypeLoaded } from '../../bloc/kest_type/kest_type_state'
import { AppLocalizationsProvider, useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { StandInImageCache } from '../../platform/image_cache/stand_in_image_cache'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { KestTypeResult } from '../../data/models/kest_type_result'
import { LocalStorageService } from '../../services/local_storage_service'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { renderRoot } from '../../test_support/toolkit_harness'
import { announce, blocEntry, onAnnouncement, useBloc, useBlocState } from '../../toolkit'
import { POIUtil } from '../../util/poi_util'
import { KestTypeRecommendation } from './kest_type_recommendation'
import { DarezKestService } from '../../services/darez_kest_service'
import { kestTypeQuizPage } from './kest_type_quiz_view'

const app = appBackendFixture()
const announcements: string[] = []
// Vitest runs a function returned from beforeEach once the test is over, so what onAnnouncement
// returns is handed back here. The list is emptied after the blank announcement and before the new
// listener is added, so a case starts from an empty list.
beforeEach(() => {
  platform.imageCache = new StandInImageCache()
  announce('')
  announcements.length = 0
  return onAnnouncement((text) => announcements.push(text))
})

/**
 * The tests tap answers by their text and check them by their key: question(4, 'Vier') shows "Vier
 * C", and that answer is sent as tq4-3.
 */
const question = (n: number, text: string) => ({
  id: n,
  question: text,
  answers: { [`tq${n}-1`]: `${text} A`, [`tq${n}-2`]: `${text} B`, [`tq${n}-3`]: `${text} C`, [`tq${n}-4`]: `${text} D` },
})
/**
 * The ids skip 3 on purpose of the checks below: the third question has id 4, so a key built from
 * the position instead of the id would show up as tq3 in the sent answers.
 */
const threeQuestions = { statuscode: 200, listresponse: [question(1, 'Eins'), question(2, 'Zwei'), question(4, 'Vier')] }

/** The profile's part: one row per non-empty group, staggered 0 and 0.5 in turn. */
function Rows() {
  const l10n = useAppLocalizations()
  const state = useBlocState(useBloc(KestTypeBloc))
  if (!(state instanceof KestTypeLoaded) || !state.recommendations) return <p>home</p>
  // Empty groups are dropped before the index is taken, so the stagger alternates over the rows
  // that really show: 0, 0.5, 0.
  const groups = [...POIUtil.groupKestTypeRecommendations(l10n, state.recommendations)].filter(([, items]) => items.length > 0)
  return (
    <div>
      <p data-testid="kest-type">{state.result?.userType}</p>
      {groups.map(([title, items], i) => (
        <KestTypeRecommendation key={title} title={title} cardHeight={165.2} cardWidth={140} items={items} stagger={i % 2 === 0 ? 0 : 0.5} />
      ))}
    </div>
  )
}

/**
 * Sets the locale before anything renders, then pushes the quiz over a home page that holds Rows.
 * Both share one KestTypeBloc, which is how a finished quiz reaches the rows.
 */
async function openQuiz(language: 'en' | 'de' = 'en') {
  platform.locale = new StandInLocale({ localeName: language === 'de' ? 'de_DE' : 'en_US' })
  await page.viewport(412, 915)
  const { rootContext } = await renderRoot(
    { name: '/', render: () => <AppLocalizationsProvider languages={[language]}><Rows /></AppLocalizationsProvider> },
    { blocs: [blocEntry(KestTypeBloc, () => new KestTypeBloc(new DarezKestService(), new LocalStorageService()))], locale: language },
  )
  const closed = rootContext.navigator.push(kestTypeQuizPage())
  // The promise is wrapped in an object: returned bare, it would be adopted by the async function,
  // and `await openQuiz()` would wait for the quiz to close before a single answer was tapped.
  return { closed }
}

const continueButton = () => page.getByRole('button', { name: 'Continue' })
/**
 * Gives one inner list per POST, with the repeated `id` parameters in the order they were sent.
 * The questions come from the same path by GET, hence the filter; the length of the outer list
 * tells how often answers were sent.
 */
const answerIds = async () => (await app.requested('/typebox')).filter((e) => e.method === 'POST').map((e) => e.query.filter(([k]) => k === 'id').map(([, v]) => v))

describe('KestTypeQuizView against the fake backend', () => {
  it('sends the three chosen answers in order, stores the type with its analytics, and the rows follow', async () => {
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/typebox', json: threeQuestions })
    const { closed } = await openQuiz()
    await expect.element(page.getByText('Question 1 of 3')).toBeVisible()
    // The page announces its start in an animation frame, so the text may come after the counter
    // is visible.
    await expect.poll(() => announcements).toContain('Start Kest-Type quiz')
    // The progress bar is aria-hidden, so a query by role finds it only with includeHidden.
    const bar = page.getByRole('progressbar', { includeHidden: true }).element().firstElementChild as HTMLElement
    // On question 1 of 3 the bar takes 33.33 % of its track, which rounds to 33 px on a track 100
    // px wide.
    expect(Math.round(bar.getBoundingClientRect().width)).toBe(33)

    await page.getByRole('button', { name: /^Eins A/ }).click()
    await continueButton().click()
    await expect.element(page.getByText('Question 2 of 3')).toBeVisible()
    // After Continue the focus moves to the counter, so keyboard and screen reader users go on
    // from the new question.
    await expect.poll(() => document.activeElement?.textContent).toBe('Question 2 of 3')
    await page.getByRole('button', { name: /^Zwei C/ }).click()
    await continueButton().click()
    await page.getByRole('button', { name: /^Vier C/ }).click()
    await continueButton().click()
    await closed

    // The page closes only after the save has finished, so the request and the stored type can be
    // read without polling.
    expect(await answerIds()).toEqual([['tq1-1', 'tq2-3', 'tq4-3']])
    const stored = await new LocalStorageService().getKestType()
    expect(stored?.labelId).toBe(3)
    expect(app.firebase.userProperties.get('kest_type')).toBe('3')
    await expect.poll(() => app.tracker.pageViews.map((v) => v.actionName)).toContain('kest_type_quiz_screen')
    // The query for the new type is added to the bloc just before the page closes and is answered
    // later, so the home page is polled.
    await expect.element(page.getByTestId('kest-type')).toHaveTextContent('Nature lover')
  })

  it('shows rows of recommendations, the second one started half a card on', async () => {
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/typebox', json: threeQuestions })
    const { closed } = await openQuiz()
    for (const text of ['Eins', 'Zwei', 'Vier']) {
      await page.getByRole('button', { name: new RegExp(`^${text} A`) }).click()
      await continueButton().click()
    }
    await closed
    // the English answer names its categories in English: each still finds its row
    await expect.poll(() => page.getByRole('heading', { level: 3 }).elements().map((h) => h.textContent)).toEqual(['Gastronomy', 'Shopping', 'Sightseeing'])
    const strips = page.getByTestId('offer-list').elements()
    // Every second row starts at 0.5 × 152 = 76 px, the others at 0.
    expect(strips.map((s) => s.scrollLeft)).toEqual(strips.map((_, i) => (i % 2 === 0 ? 0 : 76)))
  })

  it('keeps one answer at most, and a second tap clears it and disables Continue, each announced', async () => {
    await openQuiz()
    // No questions are scripted here, so the backend's own four are shown.
    await expect.element(page.getByText('Question 1 of 4')).toBeVisible()
    const a = page.getByRole('button', { name: /^Visit a museum/ })
    const b = page.getByRole('button', { name: /^Eat cake/ })
    await expect.element(continueButton()).toBeDisabled()
    await a.click()
    await b.click()
    await expect.element(b).toHaveAttribute('aria-pressed', 'true')
    await expect.element(a).toHaveAttribute('aria-pressed', 'false')
    await expect.element(continueButton()).toBeEnabled()
    // Tapping the selected answer again leaves no selection, and without one there is nothing to
    // continue with.
    await b.click()
    await expect.element(b).toHaveAttribute('aria-pressed', 'false')
    await expect.element(continueButton()).toBeDisabled()
    // Only the last three texts count, as the start of the quiz was announced before them. Moving
    // from one answer to the other is a single "Answer selected"; the answer that lost the choice
    // is not announced.
    await expect.poll(() => announcements.slice(-3)).toEqual(['Answer selected', 'Answer selected', 'Answer deselected'])
  })

  it('a failing answer shows the snack bar, closes the quiz and stores nothing', async () => {
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/typebox', json: threeQuestions })
    // Only the POST fails. The questions still load by GET from the same path, so the quiz can be
    // gone through to its end.
    await app.backend.script({ method: 'POST', path: '/kest/api/v1/typebox', status: 500 })
    const { closed } = await openQuiz('de')
    await expect.element(page.getByText('Frage 1 von 3')).toBeVisible()
    for (const text of ['Eins', 'Zwei', 'Vier']) {
      await page.getByRole('button', { name: new RegExp(`^${text} B`) }).click()
      await page.getByRole('button', { name: 'Weiter' }).click()
    }
    await closed
    // The snack bar is looked for after the quiz has closed: it has to outlive the page that
    // showed it.
    await expect.element(page.getByText('Leider ist ein Fehler aufgetreten.')).toBeVisible()
    expect(await new LocalStorageService().getKestType()).toBeUndefined()
    expect(app.firebase.userProperties.has('kest_type')).toBe(false)
  })

  it('an answer that names no type shows the error and keeps the stored type', async () => {
    const earlier = new KestTypeResult('Genießer*in', 'Für dich zählt der gute Geschmack.', 2)
    await new LocalStorageService().setKestType(earlier)
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/typebox', json: threeQuestions })
    // The status is 200 but the body holds no type. This has to count as a failure just like a
    // 500, or the type stored above would be overwritten.
    await app.backend.script({ method: 'POST', path: '/kest/api/v1/typebox', json: { statuscode: 200, detailresponse: {} } })
    const { closed } = await openQuiz()
    for (const text of ['Eins', 'Zwei', 'Vier']) {
      await page.getByRole('button', { name: new RegExp(`^${text} A`) }).click()
      await continueButton().click()
    }
    await closed
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    expect((await new LocalStorageService().getKestType())?.toJson()).toEqual(earlier.toJson())
  })

  it('a second tap on the last Continue while the answer is asked for sends nothing more', async () => {
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/typebox', json: threeQuestions })
    await app.backend.script({ method: 'POST', path: '/kest/api/v1/typebox', hold: 'answer' })
    const { closed } = await openQuiz()
    for (const text of ['Eins', 'Zwei']) {
      await page.getByRole('button', { name: new RegExp(`^${text} A`) }).click()
      await continueButton().click()
    }
    await page.getByRole('button', { name: /^Vier A/ }).click()
    // past the overlay, as a fast second tap would land before it shows
    const button = continueButton().element() as HTMLButtonElement
    // A native click runs its handlers before it returns, so the second one follows with no render
    // wait or visibility check between them, which a locator's click would bring.
    button.click()
    button.click()
    // the answer is held until the backend has the request, so both taps land while it is asked for
    await expect.poll(answerIds).toEqual([['tq1-1', 'tq2-1', 'tq4-1']])
    // The number released is 1: a single request was being held.
    expect(await app.backend.release('answer')).toBe(1)
    await closed
    // Counted once more after the close, in case a second request went out only after the first
    // was answered.
    expect(await answerIds()).toEqual([['tq1-1', 'tq2-1', 'tq4-1']])
  })

  it('keeps every answer of a long question tappable on a small screen', async () => {
    const long = 'Stell dir vor, du hast einen ganzen freien Tag in Kest, das Wetter ist herrlich, die Donau glitzert in der Sonne, die Altstadt ist voller Menschen und überall duftet es nach frischem Gebäck. Du hast weder Termine noch Verpflichtungen und niemand wartet auf dich. Was machst du als Erstes? Erzähl es uns!'
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/typebox', json: { statuscode: 200, listresponse: [question(1, long)] } })
    const { closed } = await openQuiz()
    // Has to follow openQuiz, which sets its own larger viewport.
    await page.viewport(360, 640)
    await expect.element(page.getByText('Question 1 of 1')).toBeVisible()
    for (const letter of ['A', 'B', 'C', 'D']) {
      const tile = page.getByRole('button', { name: new RegExp(`${letter}, Answer`) })
      // Tiles may not shrink below 48 px to make room for the long text.
      expect(tile.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(48)
      await tile.click()
      await expect.element(tile).toHaveAttribute('aria-pressed', 'true')
    }
    await continueButton().click()
    await closed
    // Each tap in the loop moved the choice on, so D is the one left, and with a single question
    // the first Continue already sends it.
    expect(await answerIds()).toEqual([['tq1-4']])
  })

  // An empty list is a successful answer without questions; the page treats it like a failed load.
  it('shows the error page when no question is usable', async () => {
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/typebox', json: { statuscode: 200, listresponse: [] } })
    await openQuiz()
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
  })
})
