/*
 * Runs `DarezKestService` against a scripted local backend and pins both what it sends and what it
 * makes of the answers. One table compares each request as handed to the HTTP client and as
 * received by the backend; a second puts each listed method through the same seven kinds of
 * answer; the rest covers odd answers, sorting, language, ids and picture types. The service takes
 * no arguments, so tests steer it through the shared fixture (scripts, time-out, locale, stored
 * device) and through `settings`. Such steering has to come before the call it is meant for. Tests
 * that expect no request compare with an empty request log, so each must start with one.
 */
import { describe, expect, it } from 'vitest'
import type { ScriptRule } from '../../fake_backend/http_types'
import { sampleAccounts, sampleDevice } from '../../fake_backend/state'
import { ContentItemType } from '../data/content_item_type'
import { touristicItemTypes, TouristicItemType } from '../data/models/touristic_item_type'
import { writeJsonText } from '../data/strict_json'
import { QuizSpot } from '../data/models/quiz_spot'
import { F, Flavor, flavorOfMode } from '../flavors'
import { baseAddress } from './backend_request'
import { settings } from '../settings'
import { fakeBackendFixture } from '../test_support/backend_fixture'
import { noStatusCode } from './backend_request'
import { DarezKestService, type PictureFile } from './darez_kest_service'

const fixture = fakeBackendFixture()
/**
 * A new service for each call, as its callers do, so no test can come to depend on something kept
 * between two calls.
 */
const service = () => new DarezKestService()

const device = { uaid: sampleDevice.uaid, token: sampleDevice.token }
const anna = { id: sampleAccounts.anna.id, token: 'account-token-anna' }
/**
 * The one header common to all requests. Its name is lower case because the header comparison
 * below is exact about spelling.
 */
const accept = { accept: 'application/json' }
const client = { 'tavrin-Client-Id': settings.clientNumber }
const access = { 'tavrin-Access-Id': anna.id, 'tavrin-Access-Token': anna.token }
/**
 * Starts with ff d8 ff, the three bytes on which `pictureSubtype` answers "jpeg" without looking
 * at the file name.
 */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])
/**
 * The service sends only what follows the last slash as the file name, so the default path goes
 * out as "photo.jpg".
 */
const photo = (path = '/storage/pictures/photo.jpg', bytes: Uint8Array<ArrayBuffer> = jpegBytes): PictureFile => ({ path, data: new Blob([bytes]) })

/**
 * Fetches the sample quiz through the service itself, because `evaluateSpot` writes a JSON body
 * only for real `QuizSpot` or `TraceSpot` instances. It throws when the spot does not read, so a
 * broken setup is not mistaken for a wrong evaluation. It also leaves a GET in the logs, which is
 * why callers look at the last entry.
 */
async function quizSpot(): Promise<QuizSpot> {
  const [spot] = await service().getSpot(anna.id, anna.token, 'spot-quiz-01', '2')
  if (!(spot instanceof QuizSpot)) throw new Error('the sample quiz did not read')
  return spot
}

/**
 * One call and the request it must cause. `headers` is the complete set, while an omitted `query`,
 * `rawQuery` or `body` is simply not checked.
 */
interface RequestRow {
  readonly name: string
  readonly call: () => Promise<unknown>
  readonly method: string
  /**
   * Without the `/kest/api/v1` prefix, and percent-encoded as it travels.
   */
  readonly path: string
  /**
   * Pairs instead of an object, since names such as "filterid" repeat and the order is part of the
   * expectation.
   */
  readonly query?: readonly (readonly [string, string])[]
  /** Where the encoding matters: the query exactly as it travelled. */
  readonly rawQuery?: string
  readonly headers: Record<string, string>
  /**
   * A string must match the whole body, "" included; a function is for bodies of which only parts
   * are settled here.
   */
  readonly body?: string | ((sent: string) => void)
}

/**
 * Each `call` is a function, so building this table sends nothing; the request is made inside the
 * test, after the device has been bound.
 */
const requests: RequestRow[] = [
  {
    name: 'a content list with every option',
    // The filter ids are deliberately out of numeric order and must stay so. `real` writes the
    // whole number 14 as "14.0", whereas `sort` and the paging values stay plain integers. In the
    // raw query a space becomes "+" and the "&" in the search text "%26"; unescaped it would start
    // a new parameter.
    call: () =>
      service().getTouristicItems(TouristicItemType.pois, 'de', device.uaid, {
        filterId: ['201', '203', '202'],
        latitude: 14,
        longitude: 12.5,
        pagingIndex: 20,
        pagingResult: 20,
        searchText: 'Altes Rathaus & mehr',
        sort: 2,
        token: device.token,
      }),
    method: 'GET',
    path: '/pois',
    query: [
      ['lang', 'de'], ['latitude', '14.0'], ['longitude', '12.5'], ['uaid', '1000'], ['token', device.token],
      ['filterid', '201'], ['filterid', '203'], ['filterid', '202'], ['sort', '2'], ['pagingindex', '20'], ['pagingresults', '20'],
      ['searchtext', 'Altes Rathaus & mehr'],
    ],
    rawQuery:
      'lang=de&latitude=14.0&longitude=12.5&uaid=1000&token=device-token-1000&filterid=201&filterid=203&filterid=202&sort=2&pagingindex=20&pagingresults=20&searchtext=Altes+Rathaus+%26+mehr',
    headers: accept,
  },
  {
    name: 'a content list without position, filter or paging',
    // An empty filter list must leave no "filterid" behind, just as the undefined position, sort,
    // paging and search text leave no parameter.
    call: () => service().getTouristicItems(TouristicItemType.food, 'en', device.uaid, { token: device.token, filterId: [] }),
    method: 'GET',
    path: '/food',
    query: [['lang', 'en'], ['uaid', '1000'], ['token', device.token]],
    headers: accept,
  },
  {
    name: 'the recommendation list, its backend id as a header',
    // Only this list moves the `uaid` out of the query: 1000 turns up as the text "1000" in the
    // access id header, and "uaid" must be gone from the query.
    call: () => service().getTouristicItems(TouristicItemType.recommendation, 'de', device.uaid, { token: device.token }),
    method: 'GET',
    path: '/recommendation',
    query: [['lang', 'de'], ['token', device.token]],
    headers: { ...accept, 'tavrin-Access-Id': '1000' },
  },
  {
    name: 'a content detail',
    call: () => service().getTouristicItem('pois-01', ContentItemType.pois, 'de', device.token, device.uaid),
    method: 'GET',
    path: '/pois/pois-01',
    query: [['lang', 'de'], ['uaid', '1000'], ['token', device.token]],
    headers: accept,
  },
  {
    name: 'a recommendation detail, under the tours',
    // Recommendations have no detail path of their own and share "/tours/". Unlike the
    // recommendation list, the detail keeps `uaid` in the query and sends no access id header.
    call: () => service().getTouristicItem('tours-01', ContentItemType.recommendations, 'en', device.token, device.uaid),
    method: 'GET',
    path: '/tours/tours-01',
    query: [['lang', 'en'], ['uaid', '1000'], ['token', device.token]],
    headers: accept,
  },
  {
    name: 'a detail whose id holds path characters, as one segment',
    // "/", "?" and "#" would otherwise split the path or end it early. In a path the space is
    // "%20", not the "+" used in queries.
    call: () => service().getTouristicItem('a/b?c#d e', ContentItemType.food, 'de', device.token, device.uaid),
    method: 'GET',
    path: '/food/a%2Fb%3Fc%23d%20e',
    query: [['lang', 'de'], ['uaid', '1000'], ['token', device.token]],
    headers: accept,
  },
  {
    name: 'the filters',
    call: () => service().getFilters(2, 'de'),
    method: 'GET',
    path: '/filters',
    query: [['lang', 'de'], ['categoryid', '2']],
    headers: accept,
  },
  {
    name: 'the highlights',
    call: () => service().getHighlights('de'),
    method: 'GET',
    path: '/hometeasers',
    query: [['lang', 'de']],
    headers: accept,
  },
  {
    name: 'the tourist information',
    call: () => service().getTouristinfo('en'),
    method: 'GET',
    path: '/services/touristinfo',
    query: [['lang', 'en']],
    headers: { ...accept, ...client },
  },
  {
    name: 'adding a favourite',
    // All arguments travel in the query, so the POST body must be empty.
    call: () => service().setFavorite(device.token, true, 'pois-02', 2, device.uaid),
    method: 'POST',
    path: '/favorites',
    query: [['uaid', '1000'], ['token', device.token], ['itemid', 'pois-02'], ['type', '2']],
    headers: accept,
    body: '',
  },
  {
    name: 'removing a favourite',
    // The `add` flag changes nothing but the method; query and headers are the same as for adding.
    call: () => service().setFavorite(device.token, false, 'pois-01', 2, device.uaid),
    method: 'DELETE',
    path: '/favorites',
    query: [['uaid', '1000'], ['token', device.token], ['itemid', 'pois-01'], ['type', '2']],
    headers: accept,
  },
  {
    name: 'an offer',
    call: () => service().getOffer(anna.id, anna.token, 'offer-06', 'de'),
    method: 'GET',
    path: '/offer/offer-06',
    query: [['lang', 'de']],
    headers: { ...accept, ...client, ...access },
  },
  {
    name: 'the offers',
    // Index 0 must still be sent: only undefined values are left out, not falsy ones. The
    // longitude 11 becomes "11.0".
    call: () => service().getOffers('en', 0, 20, 48.5, 11),
    method: 'GET',
    path: '/offer',
    query: [['lang', 'en'], ['latitude', '48.5'], ['longitude', '11.0'], ['pagingindex', '0'], ['pagingresults', '20']],
    headers: { ...accept, 'Content-Language': 'en', ...client },
  },
  {
    name: 'the offers without a position',
    call: () => service().getOffers('de', 20, 20, undefined, undefined),
    method: 'GET',
    path: '/offer',
    query: [['lang', 'de'], ['pagingindex', '20'], ['pagingresults', '20']],
    headers: { ...accept, 'Content-Language': 'de', ...client },
  },
  {
    name: 'redeeming an offer',
    // The language goes in a header here, not in the query, and this header name is lower case,
    // unlike "Content-Language" elsewhere. The colon in the QR text is sent as "%3A".
    call: () => service().postOfferQr(anna.id, anna.token, 'offer-06', 'de', 'kest-offer:offer-06'),
    method: 'POST',
    path: '/offer/offer-06',
    query: [['qr_content', 'kest-offer:offer-06']],
    rawQuery: 'qr_content=kest-offer%3Aoffer-06',
    headers: { ...accept, ...client, ...access, 'content-language': 'de' },
    body: '',
  },
  {
    name: 'the spots of five kinds',
    // The set is written out in insertion order, one "type" each. Both paging values of -1 go
    // along whenever there is at least one type.
    call: () => service().getSpots(anna.id, anna.token, 'de', new Set([1, 2, 3, 4, 8])),
    method: 'GET',
    path: '/spots',
    query: [['type', '1'], ['type', '2'], ['type', '3'], ['type', '4'], ['type', '8'], ['pagingindex', '-1'], ['pagingresults', '-1']],
    headers: { ...accept, ...client, 'Content-Language': 'de', ...access },
  },
  {
    name: 'the spots of no kind, without an account',
    // An empty set drops the whole query, paging included. Undefined credentials leave their
    // headers out altogether, whereas `getProfile` sends them empty.
    call: () => service().getSpots(undefined, undefined, 'en', new Set()),
    method: 'GET',
    path: '/spots',
    query: [],
    rawQuery: '',
    headers: { ...accept, ...client, 'Content-Language': 'en' },
  },
  {
    name: 'a trace spot, not reset',
    // For type "3" the reset flag is sent even when false, so the default has to appear in the
    // query.
    call: () => service().getSpot(anna.id, anna.token, 'spot-trace-01', '3'),
    method: 'GET',
    path: '/spots/spot-trace-01',
    query: [['type', '3'], ['reset', 'false']],
    headers: { ...accept, ...client, ...access, 'Content-Language': 'de' },
  },
  {
    name: 'a trace spot, reset',
    call: () => service().getSpot(anna.id, anna.token, 'spot-trace-01', '3', { reset: true }),
    method: 'GET',
    path: '/spots/spot-trace-01',
    query: [['type', '3'], ['reset', 'true']],
    headers: { ...accept, ...client, ...access, 'Content-Language': 'de' },
  },
  {
    name: 'an info spot, never with reset',
    // `reset` is passed as true but must not travel: the service sends it for type "3" alone.
    call: () => service().getSpot(anna.id, anna.token, 'spot-info-01', '1', { reset: true }),
    method: 'GET',
    path: '/spots/spot-info-01',
    query: [['type', '1']],
    headers: { ...accept, ...client, ...access, 'Content-Language': 'de' },
  },
  {
    name: 'a quiz spot on an English device, in English',
    // `getSpot` takes no language argument; it reads the device's when building its headers. So
    // the locale is set first, and "en_US" must come out as "en".
    call: () => {
      fixture.locale.localeName = 'en_US'
      return service().getSpot(anna.id, anna.token, 'spot-quiz-01', '2')
    },
    method: 'GET',
    path: '/spots/spot-quiz-01',
    query: [['type', '2']],
    headers: { ...accept, ...client, ...access, 'Content-Language': 'en' },
  },
  {
    name: 'evaluating a quiz, the spot as its body',
    // Two requests are made, the GET of the quiz and then the POST. The row describes the second,
    // as the test looks at the last one.
    call: async () => {
      const spot = await quizSpot()
      return service().evaluateSpot(anna.id, anna.token, spot)
    },
    method: 'POST',
    path: '/spots/spot-quiz-01',
    query: [['type', '2']],
    headers: { ...accept, 'Content-Type': 'application/json', ...client, ...access },
    // Only the beginning is matched, which also fixes the order of the first keys; the whole body
    // is compared in a test of its own further down.
    body: (sent) => expect(sent).toMatch(/^\{"language":"de","itemid":"spot-quiz-01","type":2,"location":\{/),
  },
  {
    name: 'evaluating an info spot, an empty body',
    // An info spot is neither quiz nor trace, so its body is "", yet the JSON content type is
    // still sent.
    call: async () => {
      const [spot] = await service().getSpot(anna.id, anna.token, 'spot-info-01', '1')
      return service().evaluateSpot(anna.id, anna.token, spot!)
    },
    method: 'POST',
    path: '/spots/spot-info-01',
    query: [['type', '1']],
    headers: { ...accept, 'Content-Type': 'application/json', ...client, ...access },
    body: '',
  },
  {
    name: 'the leaderboard',
    call: () => service().getRanking(40, 20),
    method: 'GET',
    path: '/account/ranking',
    query: [['pagingindex', '40'], ['pagingresults', '20']],
    headers: accept,
  },
  {
    name: 'the profile',
    call: () => service().getProfile(anna.id, anna.token),
    method: 'GET',
    path: '/account/profile',
    query: [],
    headers: { ...accept, ...client, ...access },
  },
  {
    name: 'the profile without credentials, as empty headers',
    // Missing credentials become "" instead of being left out, so both headers must arrive, with
    // nothing in them.
    call: () => service().getProfile(undefined, undefined),
    method: 'GET',
    path: '/account/profile',
    query: [],
    headers: { ...accept, ...client, 'tavrin-Access-Id': '', 'tavrin-Access-Token': '' },
  },
  {
    name: 'deleting the account',
    call: () => service().deleteAccount(anna.id, anna.token),
    method: 'DELETE',
    path: '/account',
    query: [],
    headers: { ...accept, ...client, ...access },
  },
  {
    name: 'the availability of a name and an address',
    // The query order is the service's, user name first, whatever the order in the argument. The
    // "+" in the address must go as "%2B", because a bare one would be read back as a space.
    call: () => service().getAccountAvailability({ mail: 'neu+1@kest.example', username: 'Neue Nutzerin' }),
    method: 'GET',
    path: '/account/available',
    query: [['username', 'Neue Nutzerin'], ['mail', 'neu+1@kest.example']],
    rawQuery: 'username=Neue+Nutzerin&mail=neu%2B1%40kest.example',
    headers: { ...accept, ...client },
  },
  {
    name: 'the availability of an address only',
    call: () => service().getAccountAvailability({ mail: 'neu@kest.example' }),
    method: 'GET',
    path: '/account/available',
    query: [['mail', 'neu@kest.example']],
    headers: { ...accept, ...client },
  },
  {
    name: 'a profile picture',
    // No "Content-Type" is listed: the service gives the client a multipart description and sets
    // no such header itself.
    call: () => service().uploadProfilePicture(anna.id, anna.token, photo()),
    method: 'POST',
    path: '/media/files',
    query: [],
    headers: { ...accept, ...client, ...access },
    // Checks only the parts the service decides, the field name, file name and picture type, and
    // leaves the multipart framing around them open.
    body: (sent) => {
      expect(sent).toContain('Content-Disposition: form-data; name="image"; filename="photo.jpg"')
      expect(sent).toContain('Content-Type: image/jpeg')
    },
  },
  {
    name: 'the city-type quiz',
    // The device id header comes from the stored user configuration, not from an argument, so this
    // row relies on the bound sample device.
    call: () => service().getKestTypeQuiz('en'),
    method: 'GET',
    path: '/typebox',
    query: [],
    headers: { ...accept, 'Content-Language': 'en', ...client, 'tavrin-Unique-Device-Id': sampleDevice.udid },
  },
  {
    name: 'the city type of the chosen answers, in their order',
    // The ids must keep the order in which they were chosen, here 2, 1, 4; sorting them would
    // break this row.
    call: () => service().getKestType(['tq2-3', 'tq1-1', 'tq4-3'], 'de'),
    method: 'POST',
    path: '/typebox',
    query: [['id', 'tq2-3'], ['id', 'tq1-1'], ['id', 'tq4-3']],
    headers: { ...accept, 'Content-Language': 'de', ...client, 'tavrin-Unique-Device-Id': sampleDevice.udid },
    body: '',
  },
  {
    name: 'the recommendations of a city type',
    call: () => service().getKestTypeRecommendations(4, 'de'),
    method: 'GET',
    path: '/typebox/pois/4',
    query: [],
    headers: { ...accept, 'Content-Language': 'de', ...client, 'tavrin-Unique-Device-Id': sampleDevice.udid },
  },
]

describe('DarezKestService requests', () => {
  it.each(requests)('$name', async (row) => {
    // Has to come before the call, since the city-type requests read the device id from storage
    // while they are being built.
    fixture.bindSampleDevice()
    await row.call()
    // `sent` is what the service handed to the HTTP client, `received` below what reached the
    // backend. Comparing both catches a value lost or changed on the way.
    const sent = fixture.lastRequest()
    expect(sent.method).toBe(row.method)
    // An exact comparison: an additional header fails it, and so does a name in other upper or
    // lower case.
    expect(sent.headers).toEqual(row.headers)
    expect(sent.timeoutMs).toBe(15_000)
    const received = fixture.lastEntry()
    expect([received.method, received.path]).toEqual([row.method, `/kest/api/v1${row.path}`])
    // An empty array is truthy, so a row with `[]` does assert that there is no query; only an
    // omitted one is skipped.
    if (row.query) expect(received.query).toEqual(row.query)
    // Compared with undefined because "" is a real expectation here and would be skipped by a
    // plain truth test.
    if (row.rawQuery !== undefined) expect(received.rawQuery).toBe(row.rawQuery)
    // Header names arrive in lower case, hence the conversion. Just the listed ones are looked up,
    // since the transport adds headers of its own.
    for (const [name, value] of Object.entries(row.headers)) expect(received.headers[name.toLowerCase()]).toBe(value)
    // Testing the type keeps "" as an expected body; a row without `body` falls through to the
    // optional call and checks nothing.
    if (typeof row.body === 'string') expect(received.body).toBe(row.body)
    else row.body?.(received.body)
  })

  // Runs over the whole list of types, so a new one is covered at once. The path is the type's own
  // name except for `hotelsDetail`, which lies below the hotels.
  it.each(touristicItemTypes.map((type) => [type, type === 'hotelsDetail' ? '/hotels/details' : `/${type}`]))('lists %s under %s', async (type, path) => {
    await service().getTouristicItems(type, 'de', device.uaid, { token: device.token })
    expect(fixture.lastEntry().path).toBe(`/kest/api/v1${path}`)
  })

  // These two kinds have no detail path, so the method returns before building a request. The
  // empty log tells this apart from a request that failed, which also gives undefined.
  it.each([ContentItemType.offer, ContentItemType.headers])('asks nothing for a detail of %s', async (type) => {
    expect(await service().getTouristicItem('x', type, 'de', device.token, device.uaid)).toBeUndefined()
    expect(fixture.http.requests).toHaveLength(0)
  })

  // Only the mode "prod" selects the production server. The mode "production" has no flavour and
  // therefore goes to staging like the others.
  it.each([
    ['development', undefined, 'staging'],
    ['production', undefined, 'staging'],
    ['test', undefined, 'staging'],
    ['prod', Flavor.prod, 'production'],
  ] as const)('a build in the mode %s has the flavour %s and sends to the %s server', (mode, flavor, server) => {
    // The two addresses differ only in their last part, so the result shows which was chosen.
    // Nothing is sent; `baseAddress` only builds the text.
    settings.stagingServerUrl = 'http://127.0.0.1:9/staging'
    settings.productionServerUrl = 'http://127.0.0.1:9/production'
    expect(flavorOfMode(mode)).toBe(flavor)
    expect(baseAddress(flavorOfMode(mode))).toBe(`http://127.0.0.1:9/${server}/kest/api/v1`)
  })

  // Complements the table above with a real request: the flavour of the running build is
  // undefined, cannot be changed, and leads to staging.
  it('sends this build to the staging server: its flavour is fixed when it is built', async () => {
    settings.stagingServerUrl = `${fixture.backend.url}/staging`
    expect(F.appFlavor).toBeUndefined()
    // The cast lifts `readonly` for the compiler only. Modules run in strict mode, so writing to a
    // property that is read-only at run time throws instead of being ignored.
    expect(() => {
      ;(F as { appFlavor: Flavor | undefined }).appFlavor = Flavor.prod
    }).toThrow(TypeError)
    // Sent after the refused assignment, so the staging address also shows that the attempt had no
    // effect.
    await service().getHighlights('de')
    expect(fixture.lastRequest().url).toBe(`${fixture.backend.url}/staging/kest/api/v1/hometeasers?lang=de`)
  })
})

type Case = 'result' | 'status 20' | 'status 70' | 'HTTP 503' | 'not JSON' | 'no connection' | 'late'
/**
 * The order is binding: a row's `expected` list is matched to these by position.
 */
const cases: readonly Case[] = ['result', 'status 20', 'status 70', 'HTTP 503', 'not JSON', 'no connection', 'late']

/**
 * The backend's answer for a case, to which the test adds method and path. Undefined for "result"
 * means no script at all, so the sample backend answers by itself.
 */
function answerOf(c: Case): Omit<ScriptRule, 'path' | 'method'> | undefined {
  switch (c) {
    case 'result':
      return undefined
    case 'status 20':
      return { json: { statuscode: 20 } }
    case 'status 70':
      return { json: { statuscode: 70 } }
    // Fails at the HTTP level, unlike 20 and 70, which appear only as "statuscode" in the body.
    case 'HTTP 503':
      return { status: 503, json: { statuscode: 503 } }
    case 'not JSON':
      return { text: 'Service unavailable' }
    case 'no connection':
      return { drop: true }
    // The answer itself is a good one; it fails only because the test cuts the time-out to 100 ms,
    // well under these 400.
    case 'late':
      return { delayMs: 400, json: { statuscode: 200 } }
  }
}

/** "none", "empty", "list", "value" or a code; a pair as the two. */
function summary(result: unknown, pair: boolean): unknown {
  // Undefined is tested first and arrays before numbers. Numbers are returned as they are, so
  // codes can be compared exactly, for example 503 or -1.
  const one = (value: unknown) => (value === undefined ? 'none' : Array.isArray(value) ? (value.length === 0 ? 'empty' : 'list') : typeof value === 'number' ? value : 'value')
  // Only the first half of a pair is summarised; the code is kept. `[undefined, 20]` becomes
  // `['none', 20]`.
  return pair ? [one((result as unknown[])[0]), (result as unknown[])[1]] : one(result)
}

/**
 * One service method and its outcome in each case. `method` and `path` must match the request of
 * `call`, or the scripted answer would not reach it.
 */
interface ResultRow {
  readonly name: string
  readonly method: string
  readonly path: string
  /**
   * Receives what `prepare` returned, or undefined when the row has none.
   */
  readonly call: (prepared: unknown) => Promise<unknown>
  /** What the call needs from the backend first, asked before a late answer's short time-out applies. */
  readonly prepare?: () => Promise<unknown>
  readonly pair?: boolean
  /** The summaries of the seven cases in order. */
  readonly expected: readonly unknown[]
}

/**
 * For methods whose result is undefined on any failure: six entries, one for each case after
 * "result".
 */
const none = ['none', 'none', 'none', 'none', 'none', 'none']
/**
 * The six failing pairs. The codes for 20 and 70 depend on the request family; then come 503 for
 * the HTTP error and -1 for an unreadable body, a dropped connection and a late answer.
 * `failedPair(20, 200)` thus describes a family that reports 20 but turns a 70 without a result
 * into the HTTP code 200.
 */
const failedPair = (code20: number, code70: number) => [['none', code20], ['none', code70], ['none', 503], ['none', -1], ['none', -1], ['none', -1]]

/**
 * The differences between rows are the point. Offers and spots report 20 but not a bare 70, while
 * ranking, profile and `postOfferQr` report both. Account deletion and availability give no code
 * at all unless the HTTP status is 200, whereas favourites and picture upload return 503 or -1.
 * Filters and highlights fall back to an empty list, so there a failure looks the same as no
 * entries.
 */
const results: ResultRow[] = [
  { name: 'getTouristicItems', method: 'GET', path: '/pois', call: () => service().getTouristicItems(TouristicItemType.pois, 'de', device.uaid, { token: device.token }), expected: ['list', ...none] },
  { name: 'getTouristicItem', method: 'GET', path: '/pois/pois-01', call: () => service().getTouristicItem('pois-01', ContentItemType.pois, 'de', device.token, device.uaid), expected: ['value', ...none] },
  { name: 'getFilters', method: 'GET', path: '/filters', call: () => service().getFilters(2, 'de'), expected: ['list', 'empty', 'empty', 'empty', 'empty', 'empty', 'empty'] },
  { name: 'getHighlights', method: 'GET', path: '/hometeasers', call: () => service().getHighlights('de'), expected: ['list', 'empty', 'empty', 'empty', 'empty', 'empty', 'empty'] },
  { name: 'getTouristinfo', method: 'GET', path: '/services/touristinfo', call: () => service().getTouristinfo('de'), expected: ['value', ...none] },
  { name: 'setFavorite', method: 'POST', path: '/favorites', call: () => service().setFavorite(device.token, true, 'pois-02', 2, device.uaid), expected: [200, 20, 70, 503, -1, -1, -1] },
  { name: 'getOffer', method: 'GET', path: '/offer/offer-06', pair: true, call: () => service().getOffer(anna.id, anna.token, 'offer-06', 'de'), expected: [['value', 200], ...failedPair(20, 200)] },
  { name: 'getOffers', method: 'GET', path: '/offer', pair: true, call: () => service().getOffers('de', 0, 20, undefined, undefined), expected: [['list', 200], ...failedPair(20, 200)] },
  { name: 'postOfferQr', method: 'POST', path: '/offer/offer-06', pair: true, call: () => service().postOfferQr(anna.id, anna.token, 'offer-06', 'de', 'kest-offer:offer-06'), expected: [['none', 200], ...failedPair(20, 70)] },
  { name: 'getSpots', method: 'GET', path: '/spots', pair: true, call: () => service().getSpots(anna.id, anna.token, 'de', new Set([1, 2])), expected: [['list', 200], ...failedPair(20, 200)] },
  { name: 'getSpot', method: 'GET', path: '/spots/spot-info-01', pair: true, call: () => service().getSpot(anna.id, anna.token, 'spot-info-01', '1'), expected: [['value', 200], ...failedPair(20, 200)] },
  {
    name: 'evaluateSpot',
    method: 'POST',
    path: '/spots/spot-quiz-01',
    pair: true,
    prepare: quizSpot,
    // The quiz is fetched by GET from the very path that is scripted here. The script names POST,
    // so the fetch still gets the sample answer and only the evaluation fails.
    call: (quiz) => service().evaluateSpot(anna.id, anna.token, quiz as QuizSpot),
    expected: [['value', 200], ...failedPair(20, 200)],
  },
  { name: 'getRanking', method: 'GET', path: '/account/ranking', pair: true, call: () => service().getRanking(0, 20), expected: [['list', 200], ...failedPair(20, 70)] },
  { name: 'getProfile', method: 'GET', path: '/account/profile', pair: true, call: () => service().getProfile(anna.id, anna.token), expected: [['value', 200], ...failedPair(20, 70)] },
  { name: 'deleteAccount', method: 'DELETE', path: '/account', call: () => service().deleteAccount(anna.id, anna.token), expected: [200, 20, 70, 'none', 'none', 'none', 'none'] },
  { name: 'getAccountAvailability', method: 'GET', path: '/account/available', call: () => service().getAccountAvailability({ username: 'Neu' }), expected: [200, 20, 70, 'none', 'none', 'none', 'none'] },
  { name: 'uploadProfilePicture', method: 'POST', path: '/media/files', call: () => service().uploadProfilePicture(anna.id, anna.token, photo()), expected: [200, 20, 70, 503, -1, -1, -1] },
  { name: 'getKestTypeQuiz', method: 'GET', path: '/typebox', call: () => service().getKestTypeQuiz('de'), expected: ['list', ...none] },
  { name: 'getKestType', method: 'POST', path: '/typebox', call: () => service().getKestType(['tq1-1'], 'de'), expected: ['value', ...none] },
  { name: 'getKestTypeRecommendations', method: 'GET', path: '/typebox/pois/1', call: () => service().getKestTypeRecommendations(1, 'de'), expected: ['list', ...none] },
]

describe('DarezKestService results', () => {
  // Crosses each row with the seven cases and picks the expectation by position. If a row's list
  // is too short, `want` is undefined, which `summary` never returns, so the test fails instead of
  // passing unnoticed.
  it.each(results.flatMap((row) => cases.map((c, i) => ({ ...row, case: c, want: row.expected[i] }))))('$name answered with $case gives $want', async (row) => {
    fixture.bindSampleDevice()
    const answer = answerOf(row.case)
    if (answer) fixture.backend.script({ method: row.method, path: `/kest/api/v1${row.path}`, ...answer })
    const prepared = await row.prepare?.()
    // Set only after `prepare` has finished, so that the short limit applies to the call under
    // test and not to its setup.
    if (row.case === 'late') fixture.http.timeoutMs = 100
    expect(summary(await row.call(prepared), row.pair === true)).toEqual(row.want)
  })
})

/**
 * The `itemid` is a number, and the rows using it expect no spot at all. By contrast `{ type: 9
 * }`, which has no `itemid`, still gives one.
 */
const badSpot = { language: 'de', itemid: 5 }

describe('DarezKestService edge answers', () => {
  // Shows how code and result combine. In `getSpots` a 20 wins even over a list that is present,
  // while a 70 is reported along with the list, or without it when the list does not read. A
  // result that does not read under code 200 gives no value but keeps 200. A "statuscode" written
  // as text counts as none, and `postOfferQr` falls back to 400 when there is none.
  it.each([
    ['getOffer, a detail of the wrong kind', 'GET', '/offer/offer-06', { detailresponse: [], statuscode: 200 }, () => service().getOffer(anna.id, anna.token, 'offer-06', 'de'), ['none', 200]],
    ['getOffers with "statuscode" 20 and no list', 'GET', '/offer', { statuscode: 20 }, () => service().getOffers('de', 0, 20, undefined, undefined), ['none', 20]],
    ['getSpots, a list with "statuscode" 20', 'GET', '/spots', { listresponse: [], statuscode: 20 }, () => service().getSpots(anna.id, anna.token, 'de', new Set([1])), ['none', 20]],
    ['getSpots, a list with "statuscode" 70', 'GET', '/spots', { listresponse: [], statuscode: 70 }, () => service().getSpots(anna.id, anna.token, 'de', new Set([1])), ['empty', 70]],
    ['getSpots, a spot not even a dummy reads, "statuscode" 70', 'GET', '/spots', { listresponse: [badSpot], statuscode: 70 }, () => service().getSpots(anna.id, anna.token, 'de', new Set([1])), ['none', 70]],
    ['getSpot, a spot not even a dummy reads', 'GET', '/spots/x', { detailresponse: badSpot }, () => service().getSpot(anna.id, anna.token, 'x', '1'), ['none', 200]],
    ['getSpot, a dummy spot with "statuscode" 70', 'GET', '/spots/x', { detailresponse: { type: 9 }, statuscode: 70 }, () => service().getSpot(anna.id, anna.token, 'x', '9'), ['value', 70]],
    ['getSpot, "statuscode" 20 written as text', 'GET', '/spots/x', { statuscode: '20' }, () => service().getSpot(anna.id, anna.token, 'x', '1'), ['none', 200]],
    ['getRanking, a row that does not read', 'GET', '/account/ranking', { listresponse: [{ itemid: 7 }] }, () => service().getRanking(0, 20), ['none', 200]],
    ['getProfile, an account without user data', 'GET', '/account/profile', { detailresponse: { itemid: 'a' } }, () => service().getProfile(anna.id, anna.token), ['none', 200]],
    ['getProfile, a body that is JSON but no object', 'GET', '/account/profile', [1, 2], () => service().getProfile(anna.id, anna.token), ['none', -1]],
    ['postOfferQr without "statuscode"', 'POST', '/offer/offer-06', {}, () => service().postOfferQr(anna.id, anna.token, 'offer-06', 'de', 'q'), ['none', 400]],
  ] as const)('%s', async (_, method, path, json, call, want) => {
    fixture.backend.script({ method, path: `/kest/api/v1${path}`, json })
    expect(summary(await call(), true)).toEqual(want)
  })

  it.each([
    ['setFavorite', 'POST', '/favorites', () => service().setFavorite(device.token, true, 'pois-02', 2, device.uaid)],
    ['uploadProfilePicture', 'POST', '/media/files', () => service().uploadProfilePicture(anna.id, anna.token, photo())],
  ] as const)('%s answered 200 without an integer "statuscode" gives neither 200 nor 20', async (_, method, path, call) => {
    // `times: 1` uses up this rule with the first call, so that the second script, without any
    // "statuscode", answers the next one.
    fixture.backend.script({ method, path: `/kest/api/v1${path}`, json: { statuscode: '200' }, times: 1 })
    expect(await call()).toBe(noStatusCode)
    fixture.backend.script({ method, path: `/kest/api/v1${path}`, json: {}, times: 1 })
    expect(await call()).toBe(noStatusCode)
  })

  // These two use a request form without a fallback code, so an answer lacking "statuscode" gives
  // undefined here, not `noStatusCode` as above.
  it.each([
    ['deleteAccount', 'DELETE', '/account', () => service().deleteAccount(anna.id, anna.token)],
    ['getAccountAvailability', 'GET', '/account/available', () => service().getAccountAvailability({ mail: 'a@b.example' })],
  ] as const)('%s answered 200 without "statuscode" gives none', async (_, method, path, call) => {
    fixture.backend.script({ method, path: `/kest/api/v1${path}`, json: {} })
    expect(await call()).toBeUndefined()
  })

  // The ids count as 12, 3 and 0, which gives x, 3, 12. Sorting them as text would put "12" before
  // "3".
  it('sorts the filters by the number in their id, a non-number as 0', async () => {
    fixture.backend.script({ path: '/kest/api/v1/filters', json: { listresponse: [{ title: 'a', itemid: '12' }, { title: 'b', itemid: '3' }, { title: 'c', itemid: 'x' }] } })
    expect((await service().getFilters(2, 'de')).map((f) => f.itemid)).toEqual(['x', '3', '12'])
  })

  // The second filter has no id. One unreadable entry spoils the whole list, and the readable
  // first one is not returned on its own.
  it('gives no filters when one of them does not read', async () => {
    fixture.backend.script({ path: '/kest/api/v1/filters', json: { listresponse: [{ title: 'a', itemid: '12' }, { title: 'b' }] } })
    expect(await service().getFilters(2, 'de')).toEqual([])
  })

  // Undefined rather than an empty list, so a caller can tell a failed load from a category
  // without entries.
  it('fails the whole content list when one item does not read', async () => {
    fixture.backend.script({ path: '/kest/api/v1/pois', json: { listresponse: [{ itemid: 'x' }] } })
    expect(await service().getTouristicItems(TouristicItemType.pois, 'de', device.uaid, { token: device.token })).toBeUndefined()
  })

  // Nothing is scripted: the questions come from the sample backend, and the four listed here are
  // those that pass the service's filter.
  it('drops the city-type questions without a text or without four answers, keeping the order', async () => {
    fixture.bindSampleDevice()
    const questions = await service().getKestTypeQuiz('en')
    expect(questions?.map((q) => q.question)).toEqual([
      'What do you do on a free afternoon?',
      'What goes into your backpack?',
      'Your favourite place in Kest?',
      'Which souvenir do you take home?',
    ])
  })

  it.each([
    ['de_DE', 'Altstadt-Quiz', 'Wie alt ist der Taubenturm?'],
    ['en_US', 'Old-town quiz', 'How old is the Dove Tower?'],
  ])('on a %s device a spot comes in that language', async (localeName, title, question) => {
    // Must precede the fetch, because the language is read when the request is built. It is the
    // backend that picks the texts, by the header it receives.
    fixture.locale.localeName = localeName
    const spot = await quizSpot()
    expect([spot.title, spot.game?.[0]?.question]).toEqual([title, question])
  })

  // A type counts only with both an id and a name. The scripted answer has "statuscode" 200, so
  // the refusal comes from the content and not from the code.
  it.each([
    ['no type at all', {}],
    ['a name but no id', { user_type: 'Genießer*in', description: 'd' }],
    ['an id but no name', { label_id: 2, description: 'd' }],
  ])('gives no city type for an answer with %s', async (_, detailresponse) => {
    fixture.bindSampleDevice()
    fixture.backend.script({ method: 'POST', path: '/kest/api/v1/typebox', json: { statuscode: 200, detailresponse } })
    expect(await service().getKestType(['tq1-1'], 'de')).toBeUndefined()
  })

  it('sends the quiz spot back as its own JSON', async () => {
    const spot = await quizSpot()
    await service().evaluateSpot(anna.id, anna.token, spot)
    // Compares the whole text, so the spot has to go back exactly as it is written out, with
    // nothing added or reordered.
    expect(fixture.lastEntry().body).toBe(writeJsonText(spot.toJson()))
  })

  // URL resolution treats these two as steps within the path, so "/offer/.." would end up
  // elsewhere. The path is built inside the pair request, which is why the refusal arrives as an
  // ordinary failed pair and not as an exception.
  it.each(['.', '..'])('refuses "%s" as an id instead of sending to another path', async (id) => {
    expect(await service().getOffer(anna.id, anna.token, id, 'de')).toEqual([undefined, -1])
    expect(fixture.http.requests).toHaveLength(0)
  })

  // The leading bytes outrank the name: "camera.png" with JPEG bytes goes as image/jpeg. Three
  // unknown bytes leave the decision to the extension, as with "scan.webp", and "noise", which has
  // none, falls back to png.
  it.each([
    ['photo.jpg', jpegBytes, 'image/jpeg'],
    ['picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['camera.png', jpegBytes, 'image/jpeg'],
    ['scan.webp', new Uint8Array([1, 2, 3]), 'image/webp'],
    ['noise', new Uint8Array([1, 2, 3]), 'image/png'],
  ] as const)('uploads %s as %s', async (name, bytes, type) => {
    await service().uploadProfilePicture(anna.id, anna.token, photo(`/data/${name}`, new Uint8Array(bytes)))
    // Name and type are matched as adjacent lines, which ties the type to this very file part.
    expect(fixture.lastEntry().body).toContain(`filename="${name}"\r\nContent-Type: ${type}\r\n`)
  })
})
