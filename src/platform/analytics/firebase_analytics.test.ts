/*
 * Checks both recording classes through their own interface, without any network. The table of
 * cases runs each logging method once and compares the single event it leaves with the expected
 * name and parameters. The later tests cover what depends on state: the collection switch, the
 * gate that delays completion, and the size limit of the in-memory recorder. A new recorder is
 * made in each test, so no record carries over between cases.
 */
import { describe, expect, it } from 'vitest'
import { StandInFirebaseAnalytics } from './stand_in_firebase_analytics'
import { WebFirebaseAnalytics } from './web_firebase_analytics'

describe('Firebase Analytics recorder', () => {
  it.each([
    ['select content', (a: StandInFirebaseAnalytics) => a.logSelectContent({ contentType: 'map_spot', itemId: 's1', parameters: { spot_id: 's1', spot_type: 2, spot_detail_type: -1 } }),
      { name: 'select_content', parameters: { content_type: 'map_spot', item_id: 's1', spot_id: 's1', spot_type: 2, spot_detail_type: -1 } }],
    ['search', (a: StandInFirebaseAnalytics) => a.logSearch({ searchTerm: '' }), { name: 'search', parameters: { search_term: '' } }],
    ['screen view', (a: StandInFirebaseAnalytics) => a.logScreenView({ screenName: '/' }), { name: 'screen_view', parameters: { screen_name: '/' } }],
    ['app open', (a: StandInFirebaseAnalytics) => a.logAppOpen(), { name: 'app_open', parameters: {} }],
    ['login', (a: StandInFirebaseAnalytics) => a.logLogin({ loginMethod: 'email' }), { name: 'login', parameters: { method: 'email' } }],
    ['sign-up', (a: StandInFirebaseAnalytics) => a.logSignUp({ signUpMethod: 'email' }), { name: 'sign_up', parameters: { method: 'email' } }],
    ['spending points', (a: StandInFirebaseAnalytics) => a.logSpendVirtualCurrency({ itemName: 'o7', virtualCurrencyName: 'points', value: 50 }),
      { name: 'spend_virtual_currency', parameters: { item_name: 'o7', virtual_currency_name: 'points', value: 50 } }],
    ['a named event', (a: StandInFirebaseAnalytics) => a.logEvent('favorite_toggle', { item_id: 'i', item_type: 2, favorite: 'true' }),
      { name: 'favorite_toggle', parameters: { item_id: 'i', item_type: 2, favorite: 'true' } }],
  ])('records %s under the service name', async (_, call, event) => {
    const analytics = new StandInFirebaseAnalytics()
    await call(analytics)
    // Comparing the whole list also proves that a convenience method adds exactly one entry.
    expect(analytics.events).toEqual([event])
  })

  it('records identity, switch and events in order and drops events while collection is off', async () => {
    const analytics = new StandInFirebaseAnalytics()
    await analytics.setUserId('4711')
    await analytics.logAppOpen()
    // The switch is itself recorded even when it turns collection off, because only logEvent looks
    // at the flag.
    await analytics.setAnalyticsCollectionEnabled(false)
    await analytics.logEvent('logout')
    // Properties are still recorded while collection is off; only the logout event above is
    // missing from the expected list.
    await analytics.setUserProperty('language', 'de')
    await analytics.setAnalyticsCollectionEnabled(true)
    await analytics.logEvent('delete_account')
    await analytics.setUserProperty('language', null)
    expect(analytics.records).toEqual([
      { kind: 'userId', id: '4711' },
      { kind: 'event', name: 'app_open', parameters: {} },
      { kind: 'collection', enabled: false },
      { kind: 'userProperty', name: 'language', value: 'de' },
      { kind: 'collection', enabled: true },
      { kind: 'event', name: 'delete_account', parameters: {} },
      { kind: 'userProperty', name: 'language', value: null },
    ])
    // Setting null removed the language entry, so the map is empty although both property calls
    // stay in the records.
    expect([analytics.userId, analytics.userProperties.size, analytics.collectionEnabled]).toEqual(['4711', 0, true])
  })

  it('does not complete a call until the gate opens', async () => {
    const analytics = new StandInFirebaseAnalytics()
    let open = () => {}
    // The promise body runs as soon as the gate is called, so open already holds the real resolver
    // when logEvent returns.
    analytics.gate = () => new Promise<void>((resolve) => (open = resolve))
    let done = false
    const call = analytics.logEvent('x').then(() => (done = true))
    await Promise.resolve()
    // The entry is pushed before the gate is awaited, so it is visible while the call is still
    // pending.
    expect([done, analytics.events.length]).toEqual([false, 1])
    open()
    await call
    expect(done).toBe(true)
  })

  it('keeps only the newest entries in the live recorder', async () => {
    const analytics = new WebFirebaseAnalytics()
    for (let i = 0; i < 510; i++) await analytics.logEvent(`e${i}`)
    // With a limit of 500, the 510 events push out the ten oldest, e0 to e9, and e10 becomes the
    // first.
    expect(analytics.records).toHaveLength(500)
    expect(analytics.events[0]?.name).toBe('e10')
  })
})
