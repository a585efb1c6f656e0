/*
 * Runs AuthenticationService against a fake backend and compares what was sent, what is stored and
 * what is returned or printed. The device tests follow the stored user configuration: without
 * credentials a PUT asks for them, with credentials a GET confirms them, and a refusal replaces
 * the identity. The account tests fix the exact form of each request, then the results and usage
 * reports for good, bad and absent answers. Before each test the id source and the list of printed
 * lines are set up anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { sampleAccounts, sampleDevice } from '../../fake_backend/state'
import { UserConfig } from '../data/user_config'
import { platform } from '../platform'
import { StandInCrypto } from '../platform/crypto/crypto'
import { settings } from '../settings'
import { fakeBackendFixture, sampleDeviceConfig } from '../test_support/backend_fixture'
import { recordedAnalytics } from '../test_support/analytics_recorder'
import { AuthenticationService } from './authentication_service'
import { forgetCachedUserConfig } from '../test_support/user_config_cache'

const fixture = fakeBackendFixture()
/**
 * The service holds no state of its own; whatever one call leaves for the next is in the stored
 * configuration.
 */
const auth = () => new AuthenticationService()
const firstId = '11111111-1111-4111-8111-111111111111'
const secondId = '22222222-2222-4222-8222-222222222222'
/**
 * Computed with Node's own crypto, so the expected digests do not depend on the code under test.
 */
const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex')
/**
 * The fallback text 'null' makes a missing entry parse to null instead of throwing.
 */
const stored = () => JSON.parse(fixture.prefs.getString('user_config') ?? 'null') as Record<string, unknown> | null

let printed: string[]
beforeEach(() => {
  platform.crypto = new StandInCrypto([firstId, secondId])
  printed = []
  // Collects the printed lines for the tests instead of showing them.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line))
})
afterEach(() => vi.restoreAllMocks())

describe('device authentication', () => {
  it('on a first start makes a device id, asks for credentials and stores them; the next start binds them', async () => {
    // Nothing is stored yet, so the configuration gets a fresh device id and no credentials, which
    // leads authenticate to the PUT.
    expect(await auth().authenticate()).toBe(true)
    const put = fixture.lastEntry()
    expect([put.method, put.path, put.query]).toEqual(['PUT', '/kest/api/v1/uaid', [['clientid', settings.clientNumber], ['platform', '3'], ['udid', firstId]]])
    expect(fixture.lastRequest().headers).toEqual({ accept: 'application/json' })
    const issued = fixture.backend.state.devices.find((d) => d.udid === firstId)!
    // Compares the whole entry, so it also fixes the defaults of the three switches: true, true,
    // false.
    expect(stored()).toEqual({ deviceId: firstId, uaid: issued.uaid, token: issued.token, allowAnalytics: true, allowAR: true, accessibilityMode: false })

    // Plays the restart: the second call has to work from what was saved, not from a configuration
    // still in memory.
    forgetCachedUserConfig()
    expect(await auth().authenticate()).toBe(true)
    const get = fixture.lastEntry()
    expect([get.method, get.path, get.query]).toEqual([
      'GET',
      '/kest/api/v1/uaid',
      [['clientid', settings.clientNumber], ['uaid', String(issued.uaid)], ['token', issued.token], ['udid', firstId]],
    ])
    expect(fixture.lastRequest().headers).toEqual({ accept: 'application/json' })
    // One request for each start: new credentials are not confirmed by a GET in the same run.
    expect(fixture.backend.journal).toHaveLength(2)
  })

  it('binds the seeded device', async () => {
    fixture.bindSampleDevice()
    expect(await auth().authenticate()).toBe(true)
    expect(fixture.lastEntry().query).toContainEqual(['uaid', String(sampleDevice.uaid)])
  })

  it('after a refused binding gives the device a new identity, keeps the three switches and asks anew next time', async () => {
    // Each switch is the opposite of its first-start default, so a reset to the defaults would be
    // noticed.
    new UserConfig('old-device', 1000, 'stale-token', false, false, true).saveToLocalStorage()
    // The result is false even though a new identity is saved; credentials for it are only
    // requested by the next call.
    expect(await auth().authenticate()).toBe(false)
    expect(stored()).toEqual({ deviceId: firstId, uaid: null, token: null, allowAnalytics: false, allowAR: false, accessibilityMode: true })

    // The cached configuration is not dropped here: saving the new identity has to be enough for
    // the next call to see it and send a PUT.
    expect(await auth().authenticate()).toBe(true)
    expect(fixture.lastEntry().method).toBe('PUT')
    expect(fixture.lastEntry().query).toContainEqual(['udid', firstId])
    expect(stored()).toMatchObject({ deviceId: firstId, allowAnalytics: false, allowAR: false, accessibilityMode: true })
  })

  // Statuses from 400 to 499 are refusals, except 408 and 429, which like 5xx and 302 say nothing
  // about the credentials. Treating those as refusals would cost the device its identity whenever
  // the server is busy.
  it.each([
    [401, true],
    [403, true],
    [404, true],
    [400, true],
    [408, false],
    [429, false],
    [500, false],
    [503, false],
    [302, false],
  ])('a binding answered %s: a refusal %s', async (status, refused) => {
    fixture.bindSampleDevice()
    const before = fixture.prefs.getString('user_config')
    fixture.backend.script({ method: 'GET', path: '/kest/api/v1/uaid', status, json: {} })
    // The caller gets false in both cases; only the stored configuration tells a refusal from a
    // passing failure.
    expect(await auth().authenticate()).toBe(false)
    // The other branch compares the raw text, so even a rewrite of the entry with other contents
    // would fail.
    if (refused) expect(stored()).toMatchObject({ deviceId: firstId, uaid: null, token: null })
    else expect(fixture.prefs.getString('user_config')).toBe(before)
  })

  it.each([
    ['no connection', { drop: true }, 'Caught exception while binding credentials: TypeError: fetch failed'],
    ['a late answer', { delayMs: 400, json: {} }, 'Caught exception while binding credentials: Failed to get response from server in time.'],
  ])('a binding with %s keeps the configuration and prints the failure', async (_, answer, line) => {
    fixture.bindSampleDevice()
    const before = fixture.prefs.getString('user_config')
    // only the late answer needs the short time-out: a dropped connection on a busy machine may take longer
    if ('delayMs' in answer) fixture.http.timeoutMs = 100
    fixture.backend.script({ method: 'GET', path: '/kest/api/v1/uaid', ...answer })
    // Calls bindCredentials directly, so the failure has to be caught there and not by the outer
    // catch in authenticate, which prints a different text.
    expect(await auth().bindCredentials(sampleDeviceConfig())).toBe(false)
    expect(fixture.prefs.getString('user_config')).toBe(before)
    expect(printed).toHaveLength(1)
    expect(printed[0]).toMatch(/^INFO: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: /)
    // Cuts off the prefix. Searching from index 6 skips the colon of "INFO: "; the time stamp
    // fills 23 characters, and its own colons are followed by digits, so the next ": " is at 29
    // and the message starts at 31.
    expect(printed[0]!.slice(printed[0]!.indexOf(': ', 6) + 2)).toBe(line)
  })

  // An answer counts only with HTTP 200, an integer uaid and a token; 5.0 is refused although its
  // value is whole.
  it.each([
    ['without a token', 200, '{"uaid": 5}'],
    ['with a real as id', 200, '{"uaid": 5.0, "token": "t"}'],
    ['that is not JSON', 200, 'uaid=5'],
    ['with another status', 500, '{"uaid": 5, "token": "t"}'],
  ])('a credentials answer %s stores nothing', async (_, status, text) => {
    // The body is given as raw text because JSON.stringify would write 5.0 as 5 and could not
    // produce the malformed row.
    fixture.backend.script({ method: 'PUT', path: '/kest/api/v1/uaid', status, text })
    expect(await auth().authenticate()).toBe(false)
    // The device id is stored although the request failed, so the next try goes out under the same
    // id.
    expect(stored()).toMatchObject({ deviceId: firstId, uaid: null, token: null })
  })

  it('a credentials request that is not answered in time prints the time-out', async () => {
    // A limit of 100 ms against an answer after 400 ms forces the time-out without waiting the
    // usual 15 seconds.
    fixture.http.timeoutMs = 100
    fixture.backend.script({ method: 'PUT', path: '/kest/api/v1/uaid', delayMs: 400, json: {} })
    expect(await auth().authenticate()).toBe(false)
    expect(printed[0]).toMatch(/: Caught exception while requesting credentials: Failed to get response from server in time\.$/)
  })
})

const anna = { id: sampleAccounts.anna.id, token: 'account-token-anna' }
const client = { 'tavrin-Client-Id': settings.clientNumber }
const access = { 'tavrin-Access-Id': anna.id, 'tavrin-Access-Token': anna.token }

describe('account requests', () => {
  // Each row lists the complete set of headers. They are compared with toEqual, so an additional
  // header fails a row just as a missing one does.
  it.each([
    {
      name: 'register',
      // The body is compared as text, so the order username, email, password is fixed as well.
      call: () => auth().register('Neue', 'neue@kest.example', 'Passwort1'),
      method: 'POST',
      path: '/account',
      query: [],
      headers: { accept: 'application/json', 'Content-Type': 'application/json', 'Content-Language': 'de', ...client, 'tavrin-Unique-Device-Id': sampleDevice.udid },
      body: `{"username":"Neue","email":"neue@kest.example","password":"${sha512('Passwort1')}"}`,
    },
    {
      name: 'login, without an accept header',
      call: () => auth().login(sampleAccounts.anna.email, 'Passwort1'),
      method: 'GET',
      path: '/account',
      query: [['mail', sampleAccounts.anna.email], ['password', sha512('Passwort1')]],
      headers: { ...client, 'tavrin-Unique-Device-Id': sampleDevice.udid },
    },
    {
      name: 'logout',
      call: () => auth().logout(anna.id, anna.token),
      method: 'DELETE',
      path: '/account/logout',
      query: [],
      headers: { ...access, ...client },
    },
    {
      name: 'the reset mail, an ordinary address unchanged',
      // Both + and @ may stand in a path segment and stay as they are.
      call: () => auth().resetAccount('anna+kest@kest.example'),
      method: 'POST',
      path: '/account/reset/anna+kest@kest.example',
      query: [],
      headers: { ...client, 'Content-Language': 'de' },
    },
    {
      name: 'the reset mail, path characters encoded',
      // Unencoded, the slash would add a path segment, the question mark would start the query and
      // the hash would cut off the rest. They become %2F, %3F and %23, while @ stays.
      call: () => auth().resetAccount('a/b?c#d@kest.example'),
      method: 'POST',
      path: '/account/reset/a%2Fb%3Fc%23d@kest.example',
      query: [],
      headers: { ...client, 'Content-Language': 'de' },
    },
    {
      name: 'the password change, both passwords as digests',
      call: () => auth().updateAccount(anna.id, anna.token, 'Passwort1', 'Passwort2'),
      method: 'PUT',
      path: '/account/update',
      query: [['old_password', sha512('Passwort1')], ['password', sha512('Passwort2')]],
      headers: { ...access, ...client },
    },
    {
      name: 'the verification mail',
      call: () => auth().resendVerificationMail(anna.id, anna.token),
      method: 'GET',
      path: '/account/resend',
      query: [],
      headers: { ...access, ...client, 'Content-Language': 'de' },
    },
  ])('$name', async (row) => {
    // Gives the device a known id, which the register and login rows expect in their headers.
    fixture.bindSampleDevice()
    await row.call()
    expect(fixture.lastRequest().headers).toEqual(row.headers)
    expect(fixture.lastRequest().timeoutMs).toBe(15_000)
    // lastRequest is what the app handed to the HTTP layer; this is what the backend received,
    // with the query already decoded.
    const received = fixture.lastEntry()
    expect([received.method, received.path, received.query]).toEqual([row.method, `/kest/api/v1${row.path}`, row.query])
    if (row.body !== undefined) expect(received.body).toBe(row.body)
  })

  it('logs in, reporting the login to both trackers', async () => {
    const data = await auth().login(sampleAccounts.anna.email, 'Passwort1')
    // An answer with user data and no statuscode counts as a login; only then are the two reports
    // made.
    expect([data?.itemid, data?.verified, data?.statuscode]).toEqual([anna.id, true, undefined])
    expect(recordedAnalytics).toEqual([
      { kind: 'logLogin', method: 'email' },
      { kind: 'trackEvent', category: 'logLogin', action: 'login', name: 'email' },
    ])
  })

  it.each([
    ['a wrong password', sampleAccounts.anna.email, 'Passwort2', 20],
    ['an unknown address', 'niemand@kest.example', 'Passwort1', 80],
    ['an invalid address', 'niemand', 'Passwort1', 400],
  ])('a login with %s gives its status and reports nothing', async (_, mail, password, code) => {
    // These codes come from the body of an HTTP 200 answer, as any other HTTP status would leave
    // data undefined. The caller can therefore show the reason, while the statuscode keeps the
    // reports from being made.
    const data = await auth().login(mail, password)
    expect([data?.itemid, data?.statuscode]).toEqual([undefined, code])
    expect(recordedAnalytics).toEqual([])
  })

  it('registers, reporting the sign-up to both trackers', async () => {
    const data = await auth().register('Neue', 'neue@kest.example', 'Passwort1')
    expect(data?.userdata?.username).toBe('Neue')
    expect(recordedAnalytics).toEqual([
      { kind: 'logSignUp', method: 'email' },
      { kind: 'trackEvent', category: 'logSignUp', action: 'signUp', name: 'email' },
    ])
  })

  it.each([
    ['a taken name', 'Anna', 'neu@kest.example', 10],
    ['a taken address', 'Neue', sampleAccounts.ben.email, 11],
  ])('a registration with %s gives its status and reports nothing', async (_, username, email, code) => {
    const data = await auth().register(username, email, 'Passwort1')
    // The code tells the caller which field to change: 10 for the name, 11 for the address.
    expect(data?.statuscode).toBe(code)
    expect(recordedAnalytics).toEqual([])
  })

  it.each([
    ['register', 'POST', '/account', () => auth().register('Neue', 'neue@kest.example', 'Passwort1')],
    ['login', 'GET', '/account', () => auth().login(sampleAccounts.anna.email, 'Passwort1')],
    ['updateAccount', 'PUT', '/account/update', () => auth().updateAccount(anna.id, anna.token, 'Passwort1', 'Passwort2')],
  ] as const)('%s gives none for HTTP 500 or the JSON null and reports nothing', async (_, method, path, call) => {
    // With times set to 1 the script serves one call, leaving the second call to the script set
    // after it.
    fixture.backend.script({ method, path: `/kest/api/v1${path}`, status: 500, json: {}, times: 1 })
    expect(await call()).toBeUndefined()
    // The body null is valid JSON but holds no account, so the result is none without an
    // exception.
    fixture.backend.script({ method, path: `/kest/api/v1${path}`, text: 'null', times: 1 })
    expect(await call()).toBeUndefined()
    expect(recordedAnalytics).toEqual([])
  })

  it('changes the password', async () => {
    const data = await auth().updateAccount(anna.id, anna.token, 'Passwort1', 'Passwort2')
    expect(data?.itemid).toBe(anna.id)
    // The backend keeps the digest it was sent as the password, not the plain text.
    expect(fixture.backend.state.accounts[0]?.password).toBe(sha512('Passwort2'))
  })

  // Each method has its own text, so a printed line tells which request failed.
  it.each([
    ['register', 'Caught exception during registration: ', () => auth().register('N', 'n@kest.example', 'Passwort1')],
    ['login', 'Caught exception during login: ', () => auth().login('n@kest.example', 'Passwort1')],
    ['logout', 'Caught exception during logout: ', () => auth().logout(anna.id, anna.token)],
    ['resetAccount', 'Caught exception during account reset: ', () => auth().resetAccount('n@kest.example')],
    ['updateAccount', 'Caught exception while updating account: ', () => auth().updateAccount(anna.id, anna.token, 'a', 'b')],
    ['resendVerificationMail', 'Caught exception while resending verification mail: ', () => auth().resendVerificationMail(anna.id, anna.token)],
  ])('%s without a connection completes with nothing and prints why', async (_, text, call) => {
    // the connection is dropped by our own backend: a fixed port could be held by anything on the machine
    fixture.backend.script({ path: '*', drop: true })
    // The promise has to resolve: a rejection would fail the test here, as callers are not
    // expected to catch anything.
    expect(await call()).toBeUndefined()
    expect(printed).toHaveLength(1)
    expect(printed[0]).toContain(`: ${text}TypeError: fetch failed`)
  })

  // Only the HTTP status counts for the reset mail: a body that says 80 still gives 200.
  it.each([
    ['an answer that says 80', { json: { statuscode: 80 } }, 200],
    ['HTTP 500', { status: 500, json: {} }, undefined],
  ])('the reset mail with %s gives %s', async (_, answer, want) => {
    fixture.backend.script({ method: 'POST', path: '/kest/api/v1/account/reset/*', ...answer })
    expect(await auth().resetAccount('anna@kest.example')).toBe(want)
  })

  // Here the body's statuscode is the result, but only after HTTP 200; the last row carries 200 in
  // its body and still gives none.
  it.each([
    ['its status', { json: { statuscode: 200 } }, 200],
    ['no status', { json: {} }, undefined],
    ['HTTP 404', { status: 404, json: { statuscode: 200 } }, undefined],
  ])('the verification mail answered with %s gives %s', async (_, answer, want) => {
    fixture.backend.script({ method: 'GET', path: '/kest/api/v1/account/resend', ...answer })
    expect(await auth().resendVerificationMail(anna.id, anna.token)).toBe(want)
  })

  it('sends nothing when a password has no digest', async () => {
    platform.crypto = Object.assign(new StandInCrypto(), {
      sha512Hex: () => {
        throw new Error('no digest')
      },
    })
    // The digest is made before the method's try block, so the thrown error has to become
    // undefined in ProfileUtil already.
    expect(await auth().login('a@kest.example', 'x')).toBeUndefined()
    expect(await auth().register('a', 'a@kest.example', 'x')).toBeUndefined()
    expect(await auth().updateAccount('a', 't', 'x', 'y')).toBeUndefined()
    // The digest is checked before anything is sent, so no request goes out with a password
    // missing.
    expect(fixture.http.requests).toEqual([])
  })
})
