// The city game's spots and their evaluation, reward offers and their redemption, and the city-type quiz.
import { real, realRounded } from '../json_kinds'
import type { Route, RouteRequest, RouteResponse } from '../http_types'
import { pictureUrl } from '../media'
import { cityTypes, findOffer, findSpot, sampleOffers, sampleSpots, typeQuestions, type Point, type SampleOffer, type SampleQuestion, type SampleSpot, type SampleTask } from '../sample/game'
import { itemDistance, itemJson } from '../sample/item_json'
import type { Lang } from '../sample/text'
import type { Account, FakeState, SpotProgress } from '../state'
import { accountOf, baseOf, detailAnswer, httpError, langFrom, listAnswer, localIso, numberQuery, page, route, statusAnswer } from './common'

/**
 * Runs the game on the shared state: it scores spots, pays points to accounts, redeems offers and
 * works out a city type from quiz answers. A spot request fetches the account's stored progress,
 * lets evaluate change it and return the points won, credits them with award, and then renders the
 * spot from the updated progress. Redemption spends those points and records who took which offer.
 * The city-type quiz stands apart: it needs no account and stores nothing.
 */
const gameIds = { itemproviderid: 4, detailtype: 2 }
const published = 1735689600000

const locationJson = (p: Point) => ({ formatted_address: p.address, latitude: real(p.latitude), longitude: real(p.longitude) })

/**
 * Without an account this returns a blank progress that is not stored. With one, it creates and
 * stores any missing entry and returns the stored object itself, so changes the caller makes to it
 * last.
 */
function progressOf(state: FakeState, account: Account | undefined, spotId: string): SpotProgress {
  const empty: SpotProgress = { items: new Map(), played: false }
  if (!account) return empty
  const perAccount = state.spotProgress.get(account.itemid) ?? new Map<string, SpotProgress>()
  state.spotProgress.set(account.itemid, perAccount)
  const progress = perAccount.get(spotId) ?? empty
  perAccount.set(spotId, progress)
  return progress
}

const isTask = (station: SampleQuestion | SampleTask): station is SampleTask => 'tasks' in station

function stationJson(station: SampleQuestion | SampleTask, lang: Lang, progress: SpotProgress, base: string): Record<string, unknown> {
  // An entry means the station has been scored, even with 0 points, so a wrong answer also shows
  // as finished.
  const done = progress.items.get(station.itemid)
  const finished = done ? { finished: true, points_received: done.pointsReceived } : {}
  if (isTask(station)) {
    return {
      itemid: station.itemid, type: 6, ...gameIds, title: station.title[lang],
      tasks: Object.fromEntries(station.tasks.map(([k, t]) => [k, t[lang]])),
      points: station.points, order: station.order, task_nr: station.taskNr,
      image_url: pictureUrl(base, station.itemid), tasks_done: done?.tasksDone ?? [],
      ...finished, location: locationJson(station.place),
    }
  }
  // For answer type 2 the answers are pictures, and their text is used as the picture name.
  return {
    itemid: station.itemid, type: 5, ...gameIds, question: station.question[lang],
    answers: Object.fromEntries(station.answers.map(([k, t]) => [k, station.answerType === 2 ? pictureUrl(base, t[lang]) : t[lang]])),
    answer: station.answer, points: station.points, answer_type: station.answerType,
    question_nr: station.questionNr, order: station.order,
    ...finished, selected_answer: done?.selectedAnswer,
    location: station.place && locationJson(station.place),
  }
}

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0)
/**
 * Counts station points only. The quiz bonus is not stored in progress, so callers must add it
 * themselves.
 */
const received = (progress: SpotProgress) => sum([...progress.items.values()].map((i) => i.pointsReceived))

function daysSince(iso: string | undefined): number {
  // Stamps are in local time, UTC+1, without a zone. Reading one as UTC and taking off an hour
  // gives the true instant: 19:03:30 stands for 18:03:30 UTC. A spot never collected gives
  // Infinity, which exceeds any finite interval.
  return iso === undefined ? Infinity : Math.floor((Date.now() - (Date.parse(`${iso}Z`) - 3_600_000)) / 86_400_000)
}

/**
 * The count in state.collected is shared by all accounts, so one player's collection lowers what
 * is left for the others. With a contingent of 5 and 2 collected, 3 remain.
 */
function contingentLeft(spot: SampleSpot & { kind: 4 }, state: FakeState): number {
  return Math.max(0, spot.contingent - (state.collected.get(spot.itemid) ?? 0))
}

function spotJson(spot: SampleSpot, lang: Lang, progress: SpotProgress, state: FakeState, base: string): Record<string, unknown> {
  const head = {
    language: lang, itemid: spot.itemid, type: spot.kind, location: locationJson(spot.place),
    playable_in_region: true, date_publish: published, ...gameIds,
  }
  const texts = { title: spot.title[lang], description: spot.description[lang] }
  switch (spot.kind) {
    case 1:
      return {
        ...head, ...texts, image_url: spot.picture && pictureUrl(base, spot.picture),
        video: spot.video ? {
          url: 'https://www.kest-tourismus.example/videos/stadtmauer.mp4', height: '360', width: '640',
          thumbnail: pictureUrl(base, `${spot.itemid}-video`), title: texts.title, author: 'Kest Tourismus', html: '',
        } : undefined,
      }
    case 2: {
      const allRight = spot.questions.every((q) => progress.items.get(q.itemid)?.selectedAnswer === q.answer)
      // The total leaves the bonus out. Three questions of 10 points and a bonus of 5 give
      // total_points 30; a perfect round receives 35, two right answers 20. Before the quiz is
      // played the received total is undefined.
      return {
        ...head, ...texts, level: spot.level, total_questions: spot.questions.length,
        total_points: sum(spot.questions.map((q) => q.points)),
        total_points_received: progress.played ? received(progress) + (allRight ? spot.bonusPoints : 0) : undefined,
        playable: !progress.played, already_played: progress.played, bonus_points: spot.bonusPoints,
        playable_in_n_days: progress.played ? 7 : undefined,
        game: spot.questions.map((q) => stationJson(q, lang, progress, base)),
      }
    }
    case 3: {
      const finished = spot.stations.filter((s) => progress.items.has(s.itemid)).length
      // The received total stays 0 until the last station is scored, while points_subtotal grows
      // along the way. After two of four stations, worth 10 and 0, the subtotal is 10 and the
      // total still 0.
      return {
        ...head, ...texts, description_long: spot.longText[lang], level: spot.level, duration: spot.duration,
        distance: real(spot.distance), total_tasks: spot.stations.length, total_points: sum(spot.stations.map((s) => s.points)),
        total_points_received: finished === spot.stations.length ? received(progress) : 0, points_subtotal: received(progress),
        playable: true, already_played: progress.played, already_started: finished > 0,
        game: spot.stations.map((s) => stationJson(s, lang, progress, base)),
      }
    }
    case 4:
      return {
        ...head, ...texts, points: spot.points, contingent: spot.contingent, contingent_left: contingentLeft(spot, state),
        time_stamp: progress.collectedAt, intervall: spot.intervall, collectable_type: spot.collectableType,
      }
    case 8:
      return { ...head, ...texts, playable: spot.playable, playable_in_n_days: spot.playable ? undefined : 3 }
  }
}

/**
 * Both balances rise together, but redemption lowers only availablePoints, so spending does not
 * cost a place in the ranking. Earning 50 and spending 20 leaves 30 available and 50 in total.
 */
function award(account: Account, points: number): void {
  account.availablePoints += points
  account.totalPoints += points
}

/**
 * The fields are unknown because they come straight from the request; evaluate checks each type
 * before using a value.
 */
interface Sent {
  itemid?: unknown
  selected_answer?: unknown
  finished?: unknown
  tasks_done?: unknown
}

function sentItems(req: RouteRequest): Map<string, Sent> {
  const body = req.json() as { game?: unknown } | undefined
  const game = Array.isArray(body?.game) ? (body.game as Sent[]) : []
  // A missing or malformed game list gives an empty map. Entries without a text id are dropped,
  // and if an id appears twice the later entry wins.
  return new Map(game.filter((g) => g && typeof g.itemid === 'string').map((g) => [g.itemid as string, g]))
}

/** Scores what the player sent and returns the points won now. */
function evaluate(spot: SampleSpot, progress: SpotProgress, req: RouteRequest, state: FakeState): number {
  // Changes progress and the collected count but not the account, so the caller must pass the
  // returned points to award exactly once.
  const sent = sentItems(req)
  if (spot.kind === 2) {
    // A quiz is scored once. Returning here, before the loop, also protects the stored answers
    // from being overwritten by a replay.
    if (progress.played) return 0
    for (const q of spot.questions) {
      const chosen = sent.get(q.itemid)?.selected_answer
      // A question left out of the request is still recorded, with an empty answer, because the
      // whole quiz closes after this one submission.
      const selectedAnswer = typeof chosen === 'string' ? chosen : ''
      progress.items.set(q.itemid, { pointsReceived: selectedAnswer === q.answer ? q.points : 0, selectedAnswer })
    }
    progress.played = true
    // This has to run after the loop has stored the answers. spotJson repeats the same test to
    // show the bonus, so the two must stay in step.
    const allRight = spot.questions.every((q) => progress.items.get(q.itemid)?.selectedAnswer === q.answer)
    return received(progress) + (allRight ? spot.bonusPoints : 0)
  }
  if (spot.kind === 3) {
    let won = 0
    for (const station of spot.stations) {
      const item = sent.get(station.itemid)
      // Walking the spot's own stations ignores unknown ids, and skipping scored ones means a
      // resend earns nothing. If station A is already scored and the request holds A and B, only
      // B's points are returned.
      if (!item || progress.items.has(station.itemid)) continue
      if (isTask(station)) {
        // An unfinished task is not recorded at all, so it can be sent again later.
        if (item.finished !== true) continue
        // The list of done tasks is stored for display only; the station pays its full points
        // whatever it contains.
        const tasksDone = Array.isArray(item.tasks_done) ? item.tasks_done.filter((t): t is string => typeof t === 'string') : []
        progress.items.set(station.itemid, { pointsReceived: station.points, tasksDone })
        won += station.points
      } else if (typeof item.selected_answer === 'string') {
        // A wrong answer is recorded with 0 points, which uses up the station until the spot is
        // reset.
        const points = item.selected_answer === station.answer ? station.points : 0
        progress.items.set(station.itemid, { pointsReceived: points, selectedAnswer: item.selected_answer })
        won += points
      }
    }
    // A tour may be sent in several requests, so completion is judged from the stored progress and
    // not from this one.
    progress.played = spot.stations.every((s) => progress.items.has(s.itemid))
    return won
  }
  if (spot.kind === 4) {
    // The comparison is strict and counts whole days. With intervall 1, a collection 47 hours ago
    // gives 1 and is refused; after 48 hours it gives 2 and passes.
    const active = contingentLeft(spot, state) >= 1 && spot.intervall < daysSince(progress.collectedAt)
    if (!active) return 0
    state.collected.set(spot.itemid, (state.collected.get(spot.itemid) ?? 0) + 1)
    // Written in the same local form that daysSince reads back; changing one without the other
    // would shift the waiting time.
    progress.collectedAt = localIso(new Date())
    return spot.points
  }
  return 0
}

/**
 * The account is optional: the offer list passes none, so there locked reflects only the offer's
 * own setting.
 */
function offerJson(offer: SampleOffer, req: RouteRequest, state: FakeState, account?: Account): Record<string, unknown> {
  const lang = langFrom(req)
  const position = { latitude: numberQuery(req, 'latitude'), longitude: numberQuery(req, 'longitude') }
  const distance = offer.place && itemDistance(offer.place, { ...position, lang, base: '', favorites: new Set() })
  return {
    itemid: offer.itemid,
    image_url: pictureUrl(baseOf(req), offer.itemid),
    title: offer.title[lang],
    description: offer.description[lang],
    description_long: offer.descriptionLong[lang],
    location: offer.place ? locationJson(offer.place) : {},
    points_required: offer.pointsRequired,
    contingent: state.offerContingent.get(offer.itemid) ?? 0,
    distance_to_user: distance === undefined ? undefined : realRounded(distance, 3),
    // an offer this account redeemed is locked for it from then on
    locked: offer.locked || (account !== undefined && state.redemptions.some((r) => r.accountId === account.itemid && r.offerId === offer.itemid)),
    type: 8,
    ...gameIds,
    qrcode_image_url: '',
    language: lang,
  }
}

/** Spot routes answer 20 for stale credentials but also work without any (the map before a login). */
function optionalAccount(req: RouteRequest, state: FakeState): { account?: Account; refusal?: RouteResponse } {
  // Only a request with neither header counts as anonymous. One header alone goes on to accountOf,
  // which refuses it with 70.
  if (!req.header('tavrin-access-id') && !req.header('tavrin-access-token')) return {}
  const check = accountOf(req, state)
  return 'refusal' in check ? { refusal: check.refusal } : { account: check.account }
}

export const gameRoutes: Route<FakeState>[] = [
  route('GET', '/spots', (req, state) => {
    const { account, refusal } = optionalAccount(req, state)
    if (refusal) return refusal
    // Several types may be sent. Text that is not a number becomes NaN and matches no spot, so
    // sending only that gives an empty list.
    const types = req.qAll('type').map(Number)
    const spots = sampleSpots.filter((s) => types.length === 0 || types.includes(s.kind))
    return listAnswer(spots.map((s) => spotJson(s, langFrom(req), progressOf(state, account, s.itemid), state, baseOf(req))))
  }),
  route('GET', '/spots/:id', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    const spot = findSpot(req.params.id ?? '')
    if (!spot) return httpError(404)
    if (String(spot.kind) !== req.q('type')) return statusAnswer(70)
    // The old progress must go before progressOf is called, which then stores a blank one; in the
    // other order the answer would still show the old state.
    if (spot.kind === 3 && req.q('reset') === 'true') state.spotProgress.get(check.account.itemid)?.delete(spot.itemid)
    const progress = progressOf(state, check.account, spot.itemid)
    // fetching a cake with the account's credentials is its collection
    if (spot.kind === 4) {
      const won = evaluate(spot, progress, req, state)
      // Winning nothing means the contingent is used up or the waiting time has not passed. Either
      // way the player gets 90 instead of the spot.
      if (won === 0) return statusAnswer(90)
      award(check.account, won)
    }
    return detailAnswer(spotJson(spot, langFrom(req), progress, state, baseOf(req)))
  }),
  route('POST', '/spots/:id', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    const spot = findSpot(req.params.id ?? '')
    if (!spot) return httpError(404)
    if (String(spot.kind) !== req.q('type')) return statusAnswer(70)
    const progress = progressOf(state, check.account, spot.itemid)
    // A replayed quiz wins 0, so the balances stay as they are and the answer shows the stored
    // result.
    award(check.account, evaluate(spot, progress, req, state))
    return detailAnswer(spotJson(spot, langFrom(req), progress, state, baseOf(req)))
  }),

  route('GET', '/offer', (req, state) => listAnswer(page(sampleOffers, req).map((o) => offerJson(o, req, state)))),
  route('GET', '/offer/:id', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    const offer = findOffer(req.params.id ?? '')
    return offer ? detailAnswer(offerJson(offer, req, state, check.account)) : httpError(404)
  }),
  route('POST', '/offer/:id', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    const offer = findOffer(req.params.id ?? '')
    if (!offer) return httpError(404)
    const left = state.offerContingent.get(offer.itemid) ?? 0
    const redeemed = state.redemptions.some((r) => r.accountId === check.account.itemid && r.offerId === offer.itemid)
    // Everything is tested before anything changes, so a refusal leaves points and contingent
    // untouched, and each cause gives the same 79. A balance equal to the price is enough: 100
    // points buy an offer for 100 and leave 0.
    const refused = offer.locked || redeemed || req.q('qr_content') !== offer.qrContent || left < 1 || check.account.availablePoints < offer.pointsRequired
    if (refused) return statusAnswer(79)
    check.account.availablePoints -= offer.pointsRequired
    // The handler never waits between reading left and writing it back, so no other request can
    // take the same piece in between.
    state.offerContingent.set(offer.itemid, left - 1)
    // This record is what blocks a second redemption and makes offerJson show the offer as locked
    // for the account.
    state.redemptions.push({ accountId: check.account.itemid, offerId: offer.itemid, points: offer.pointsRequired })
    return statusAnswer(200)
  }),

  route('GET', '/typebox', (req) => {
    const lang = langFrom(req)
    // Only the id and text of each answer are sent; the label it votes for stays on the server and
    // is looked up when the answers come back.
    return listAnswer(typeQuestions.map((q) => ({
      id: q.id, question: q.question[lang], answers: Object.fromEntries(q.answers.map(([k, t]) => [k, t[lang]])),
      language: lang, itemid: `typebox-${q.id}`, type: 40, itemproviderid: 4, detailtype: 6,
    })))
  }),
  route('POST', '/typebox', (req) => {
    // Counts votes per label. Unknown answer ids are skipped, and an id sent twice counts twice.
    const votes = new Map<number, number>()
    for (const id of req.qAll('id')) {
      const label = typeQuestions.flatMap((q) => q.answers).find(([k]) => k === id)?.[2]
      if (label !== undefined) votes.set(label, (votes.get(label) ?? 0) + 1)
    }
    // Must come before the winner is picked, since taking the first entry of an empty list apart
    // would throw.
    if (votes.size === 0) return statusAnswer(70)
    // Most votes wins; a tie goes to the lower label id.
    const [label] = [...votes].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0] as [number, number]
    const type = cityTypes.find((t) => t.labelId === label)
    const lang = langFrom(req)
    // A winning label without a matching city type is answered with 70, like a request without
    // valid votes.
    return type ? detailAnswer({ label_id: type.labelId, user_type: type.name[lang], description: type.description[lang] }) : statusAnswer(70)
  }),
  route('GET', '/typebox/pois/:label', (req) => {
    // An unknown label leads to an empty list, not a 404.
    const type = cityTypes.find((t) => String(t.labelId) === req.params.label)
    // No device is looked up here, so the items are rendered without a position and with no
    // favourites.
    const ctx = { lang: langFrom(req), base: baseOf(req), latitude: undefined, longitude: undefined, favorites: new Set<string>() }
    return listAnswer((type?.recommendations() ?? []).map((item) => itemJson(item, ctx)))
  }),
]
