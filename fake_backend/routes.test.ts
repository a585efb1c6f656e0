/*
 * Exercises the fake backend's routes over real HTTP: content lists, JSON number kinds, accounts,
 * points, the card vendor and tracking. One server serves the whole file and is reset before each
 * test, so points, sessions and favourites do not carry over. Helpers build addresses, log in and
 * read answers. Application results are mostly judged by `statuscode` in the body, and refused
 * credentials for devices or the vendor by the HTTP status.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { encodeJson, real } from './json_kinds'
import { startFakeBackend, type FakeBackend } from './server'
import { digest, sampleAccounts, sampleDevice } from './state'

let backend: FakeBackend
const started = startFakeBackend().then((b) => (backend = b))
// The server has to be up before the first reset, because `backend` is unset until `started`
// resolves.
beforeEach(async () => {
  await started
  backend.reset()
})
afterAll(async () => backend.stop())

const api = (path: string) => `${backend.url}/kest/api/v1${path}`
const device = `uaid=${sampleDevice.uaid}&token=${sampleDevice.token}`
interface Question {
  itemid: string
  answer: string
  answers: Record<string, string>
}
/**
 * Merges the fields of several answers into one type for short tests. A given answer carries only
 * some of them, so a field's presence here proves nothing.
 */
interface Answer {
  statuscode: number
  uaid: number
  token: string
  listresponse: { itemid: string; favorite: boolean }[]
  detailresponse: {
    itemid: string
    auth_token: string
    verified: boolean
    category: string
    userdata: { image_url: string; activity_data: { available_points: number } }
    game: Question[]
    total_points_received: number
    already_played: boolean
  }
}
const json = async (url: string, init?: RequestInit) => (await fetch(url, init)).json() as Promise<Answer>
const ids = (answer: Answer) => answer.listresponse.map((i) => i.itemid)

/**
 * The password goes out as a digest, never as typed, and the address is encoded because "@" and
 * "+" have a meaning in URLs.
 */
async function login(mail: string, password: string) {
  return json(api(`/account?mail=${encodeURIComponent(mail)}&password=${digest(password)}`))
}

/**
 * Returns the headers that account calls expect. Each call opens a new session, and a later login
 * ends the earlier one.
 */
async function loginAnna(): Promise<Record<string, string>> {
  const answer = await login(sampleAccounts.anna.email, sampleAccounts.anna.password)
  return { 'tavrin-Access-Id': answer.detailresponse.itemid, 'tavrin-Access-Token': answer.detailresponse.auth_token }
}

describe('content lists', () => {
  it('pages through distinct entries by offset and size, then answers an empty page', async () => {
    // `pagingindex` counts entries, not pages. With 34 entries, offset 0 gives 20, offset 20 the
    // remaining 14, and offset 40 lies past the end and gives none.
    const pages = await Promise.all([0, 20, 40].map((at) => json(api(`/pois?lang=de&${device}&pagingindex=${at}&pagingresults=20`)).then(ids)))
    expect(pages.map((p) => p.length)).toEqual([20, 14, 0])
    // 34 distinct ids from 34 entries show that the pages do not overlap.
    expect(new Set(pages.flat()).size).toBe(34)
  })

  it.each([
    ['a filter', '/food?filterid=1301'],
    ['two filters', '/food?filterid=1301&filterid=1302'],
    ['a search text', '/food?searchtext=m%C3%BChle'],
  ])('narrows the list by %s', async (_, path) => {
    // The full list is the yardstick: a narrowed one must be shorter but not empty, so neither an
    // ignored filter nor one that matches nothing passes.
    const all = ids(await json(api(`/food?lang=de&${device}`)))
    const narrowed = ids(await json(api(`${path}&lang=de&${device}`)))
    expect(narrowed.length).toBeGreaterThan(0)
    expect(narrowed.length).toBeLessThan(all.length)
  })

  it('widens with a second filter and finds only items that hold one of them', async () => {
    const one = ids(await json(api(`/food?filterid=1301&${device}`)))
    const two = ids(await json(api(`/food?filterid=1301&filterid=1302&${device}`)))
    expect(two.length).toBeGreaterThan(one.length)
    // Filters are joined by "or", so the items found with 1301 alone must all be in the wider
    // result.
    expect(two).toEqual(expect.arrayContaining(one))
  })

  it('answers German and English texts by "lang"', async () => {
    const de = await json(api(`/pois/pois-01?lang=de&${device}`))
    const en = await json(api(`/pois/pois-01?lang=en&${device}`))
    expect([de.detailresponse.category, en.detailresponse.category]).toEqual(['Sehenswertes', 'Points of interest'])
  })

  it('refuses content without the device credentials the backend issued', async () => {
    expect((await fetch(api('/pois?uaid=1000&token=wrong'))).status).toBe(401)
    const issued = await json(api('/uaid?clientid=4711&platform=3&udid=device-a'), { method: 'PUT' })
    // This answer is bare, without the `statuscode` envelope, and the key order is checked as
    // well.
    expect(Object.keys(issued)).toEqual(['uaid', 'token'])
    expect((await fetch(api(`/pois?uaid=${issued.uaid}&token=${issued.token}`))).status).toBe(200)
    expect((await fetch(api(`/uaid?clientid=4711&uaid=${issued.uaid}&token=${issued.token}&udid=device-a`))).status).toBe(200)
    // The same credentials with another `udid` are refused, so they are bound to the device they
    // were issued for.
    expect((await fetch(api(`/uaid?clientid=4711&uaid=${issued.uaid}&token=${issued.token}&udid=device-b`))).status).toBe(401)
  })

  it('keeps favourites per device and flags them in the lists', async () => {
    await fetch(api(`/favorites?${device}&itemid=hotels-03&type=14`), { method: 'POST' })
    await fetch(api(`/favorites?${device}&itemid=pois-01&type=2`), { method: 'DELETE' })
    // food-02 is already a favourite after the reset. The test adds hotels-03 and removes pois-01,
    // which leaves these two in order.
    expect(ids(await json(api(`/favorites?lang=de&${device}`)))).toEqual(['food-02', 'hotels-03'])
    const hotels = (await json(api(`/hotels?${device}&pagingindex=0&pagingresults=5`))).listresponse
    expect(hotels.filter((h) => h.favorite).map((h) => h.itemid)).toEqual(['hotels-03'])
  })
})

describe('JSON kinds', () => {
  it('writes a real with a fraction even when it is whole, and an integer without', () => {
    expect(encodeJson({ latitude: real(48), points: 48, distance: real(0.25) })).toBe('{"latitude":48.0,"points":48,"distance":0.25}')
    // A plain fraction throws instead of being written, so a forgotten `real()` shows up at once.
    expect(() => encodeJson({ points: 0.5 })).toThrow()
  })

  it.each(['/spots', '/offer?latitude=48.2137&longitude=12.6108'])('sends every position and distance of %s as a real', async (path) => {
    // The raw text is needed here: `JSON.parse` turns 48.0 and 48 into the same number and would
    // hide the difference.
    const text = await (await fetch(api(path))).text()
    const numbers = [...text.matchAll(/"(latitude|longitude|distance|distance_to_user)":(-?[\d.eE+-]+)/g)].map((m) => m[2])
    // Guards the next check, which would also pass if the pattern found nothing.
    expect(numbers.length).toBeGreaterThan(10)
    expect(numbers.filter((n) => !/[.eE]/.test(n ?? ''))).toEqual([])
    // The reverse rule: counts and type codes must not carry a fraction.
    expect(text).not.toMatch(/"(points_required|contingent|type)":\d+\./)
  })
})

describe('accounts', () => {
  // The last column is the `statuscode` in the body. Only the successful login may carry a
  // `detailresponse`.
  it.each([
    ['the right password', sampleAccounts.anna.email, sampleAccounts.anna.password, 200],
    ['a wrong password', sampleAccounts.anna.email, 'Falsch123', 20],
    ['an unknown address', 'nobody@kest.example', 'Passwort1', 80],
    ['an invalid address', 'not-an-address', 'Passwort1', 400],
  ])('logging in with %s answers %i', async (_, mail, password, code) => {
    const answer = await login(mail, password)
    expect(answer.statuscode).toBe(code)
    expect('detailresponse' in answer).toBe(code === 200)
  })

  it('answers 20 to the credentials of a session that a later login replaced', async () => {
    const first = await loginAnna()
    const second = await loginAnna()
    // A replaced session gets 20, the same code as a wrong password.
    expect((await json(api('/account/profile'), { headers: first })).statuscode).toBe(20)
    expect((await json(api('/account/profile'), { headers: second })).statuscode).toBe(200)
  })

  it('answers 20 to every account call while the test flag says the account is used elsewhere', async () => {
    const headers = await loginAnna()
    await fetch(`${backend.url}/__control/flags`, { method: 'POST', body: JSON.stringify({ accountInUseElsewhere: true }) })
    // The session itself is valid, so the flag alone causes the three refusals on three different
    // routes.
    const answers = await Promise.all([api('/account/profile'), api('/offer/offer-01'), api('/spots/spot-quiz-01?type=2')].map((u) => json(u, { headers })))
    expect(answers.map((a) => a.statuscode)).toEqual([20, 20, 20])
  })

  it('registers, refuses a taken name or address, and verifies by the test flag', async () => {
    const register = (username: string, email: string) => json(api('/account'), {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, email, password: digest('Passwort1') }),
    })
    // 10 stands for a taken name and 11 for a taken address. Each call leaves the other value
    // free, so the code can be tied to one cause.
    expect((await register('Anna', 'neu@kest.example')).statuscode).toBe(10)
    expect((await register('Neu', sampleAccounts.anna.email)).statuscode).toBe(11)
    const made = (await register('Neu', 'neu@kest.example')).detailresponse
    expect(made.verified).toBe(false)
    const headers = { 'tavrin-Access-Id': made.itemid, 'tavrin-Access-Token': made.auth_token }
    await fetch(`${backend.url}/__control/flags`, { method: 'POST', body: JSON.stringify({ autoVerify: true }) })
    // The same session sees the change: the account was made unverified, and once the flag is set
    // the profile reports it as verified.
    expect((await json(api('/account/profile'), { headers })).detailresponse.verified).toBe(true)
    // The account was registered as "Neu", so the check for a taken name ignores case.
    expect((await json(api('/account/available?username=neu'))).statuscode).toBe(10)
  })

  it('stores an uploaded profile picture and serves it back', async () => {
    const headers = await loginAnna()
    const form = new FormData()
    // Five bytes are enough, as they are only stored and compared, not decoded. `fetch` sets the
    // multipart header with its boundary, so the test must not set a content type itself.
    form.append('image', new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' }), 'photo.jpg')
    expect((await json(api('/media/files'), { method: 'POST', headers, body: form })).statuscode).toBe(200)
    const url = (await json(api('/account/profile'), { headers })).detailresponse.userdata.image_url
    const picture = await fetch(url)
    expect([picture.headers.get('content-type'), [...new Uint8Array(await picture.arrayBuffer())]]).toEqual(['image/jpeg', [0xff, 0xd8, 0xff, 1, 2]])
  })
})

describe('points', () => {
  const points = async (headers: Record<string, string>) =>
    (await json(api('/account/profile'), { headers })).detailresponse.userdata.activity_data.available_points

  it('deducts the points of a redeemed offer and refuses one beyond the points left', async () => {
    const headers = await loginAnna()
    // Each offer is sent with its own matching code, so the second refusal comes from the empty
    // balance and not from the code.
    const redeem = (id: string) => json(api(`/offer/${id}?qr_content=kest-offer:${id}`), { method: 'POST', headers })
    expect((await redeem('offer-06')).statuscode).toBe(200) // 800 points for 800
    expect(await points(headers)).toBe(0)
    expect((await redeem('offer-01')).statuscode).toBe(79) // 50 needed, none left
  })

  // Both cases answer 79, the code also used for too few points. The first sends the right code
  // for a locked offer, the second another offer's code for an open one.
  it.each([
    ['a locked offer', 'offer-05', 'kest-offer:offer-05'],
    ['a wrong code', 'offer-01', 'kest-offer:offer-02'],
  ])('refuses %s without taking points', async (_, id, code) => {
    const headers = await loginAnna()
    expect((await json(api(`/offer/${id}?qr_content=${code}`), { method: 'POST', headers })).statuscode).toBe(79)
    expect(await points(headers)).toBe(800)
  })

  it('awards the points of the right quiz answers once', async () => {
    const headers = await loginAnna()
    const quiz = (await json(api('/spots/spot-quiz-01?type=2'), { headers })).detailresponse
    // Answers the first question wrongly on purpose, by picking a key other than the right one,
    // and the others correctly. The award is therefore 30 for the right answers only.
    const game = quiz.game.map((q, i) => ({ ...q, selected_answer: i === 0 ? Object.keys(q.answers).find((k) => k !== q.answer) : q.answer }))
    const send = () => json(api('/spots/spot-quiz-01?type=2'), { method: 'POST', headers, body: JSON.stringify({ ...quiz, game }) })
    const evaluated = (await send()).detailresponse
    expect([evaluated.total_points_received, evaluated.already_played]).toEqual([30, true])
    // The second submission must add nothing: 800 + 30 = 830, where a double award would give 860.
    await send()
    expect(await points(headers)).toBe(830)
  })
})

describe('card vendor and tracking', () => {
  // The vendor's login takes form data, and `URLSearchParams` encodes it. Only the password
  // varies, so a refusal can be traced to it.
  const token = async (password: string) => fetch(`${backend.url}/vendor/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: 'fake-client', client_secret: 'fake-secret', username: 'fake-user', password, grant_type: 'password' }),
  })

  it('issues a token for the made-up credentials only, and finds a card by an identifier with a space', async () => {
    expect((await token('wrong')).status).toBe(401)
    const { access_token } = (await (await token('fake-password')).json()) as { access_token: string }
    // "+" in a query stands for a space, so the identifier arrives as "KC 4711 0815".
    const search = (bearer: string) => fetch(`${backend.url}/v1/qorv5/secure/customers/search?identifier=KC+4711+0815`, { headers: { Authorization: `Bearer ${bearer}` } })
    expect((await search('forged')).status).toBe(401)
    const [found] = (await (await search(access_token)).json()) as { lastName: string }[]
    expect(found?.lastName).toBe('Berger')
  })

  it('records single and bulk tracking requests for the tests to read', async () => {
    expect((await fetch(`${backend.url}/matomo.php?idsite=7&rec=1&action_name=home`)).status).toBe(204)
    // A bulk request is a JSON body whose entries are query strings, each recorded as if it had
    // been sent alone.
    await fetch(`${backend.url}/matomo.php`, { method: 'POST', body: JSON.stringify({ requests: ['?idsite=7&rec=1&e_c=logEvent&e_a=quiz_completed', '?idsite=7&rec=1&dimension2=3'] }) })
    const tracked = (await json(`${backend.url}/__control/tracking`)) as unknown as { params: [string, string][] }[]
    // Two requests make three records, in the order they arrived.
    expect(tracked.map((t) => Object.fromEntries(t.params))).toEqual([
      { idsite: '7', rec: '1', action_name: 'home' },
      { idsite: '7', rec: '1', e_c: 'logEvent', e_a: 'quiz_completed' },
      { idsite: '7', rec: '1', dimension2: '3' },
    ])
  })
})
