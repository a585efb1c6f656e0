import { describe, expect, it } from 'vitest'
import { stripUrlSecrets } from './crash_reports'
import { StandInCrashReports } from './stand_in_crash_reports'
import { WebCrashReports } from './web_crash_reports'

describe('addresses in crash reports', () => {
  it.each([
    ['Failed to fetch https://api.example/kest/api/v1/pois?uaid=12&token=secret', 'Failed to fetch https://api.example/kest/api/v1/pois'],
    ['GET http://user:pass@127.0.0.1:4173/uaid?x=1#frag failed.', 'GET http://127.0.0.1:4173/uaid failed.'],
    ['at load (http://localhost:5173/src/x.ts?t=1712:10:5)', 'at load (http://localhost:5173/src/x.ts:10:5)'],
    ['two: https://a.example/?a=1 and https://b.example/p?b=2, end', 'two: https://a.example/ and https://b.example/p, end'],
    ['mailto-free text without an address', 'mailto-free text without an address'],
    ['https://host/a@b?c', 'https://host/a@b'],
  ])('%s', (text, clean) => expect(stripUrlSecrets(text)).toBe(clean))
})

describe('crash reports', () => {
  it('records the error text, stack, reason and information, each without query strings', async () => {
    const reports = new StandInCrashReports()
    const error = new TypeError('bad answer from https://vendor.example/token?password=hunter2')
    await reports.recordError(error, 'at f (https://app.example/a.js?v=3:1:2)', { reason: 'while loading https://x.example/?k=v', information: ['url https://y.example/p?q=1'] })
    expect(reports.reports).toEqual([
      expect.objectContaining({
        message: 'TypeError: bad answer from https://vendor.example/token',
        stack: 'at f (https://app.example/a.js:1:2)',
        reason: 'while loading https://x.example/',
        information: ['url https://y.example/p'],
        fatal: false,
      }),
    ])
    expect(JSON.stringify(reports.reports)).not.toContain('hunter2')
  })

  it.each([
    ['a text', 'boom', 'boom'],
    ['a number', 42, '42'],
    ['an error without message', new RangeError(), 'RangeError'],
    ['an object', { toString: () => 'custom' }, 'custom'],
  ])('records %s thrown as such', async (_, thrown, message) => {
    const reports = new StandInCrashReports()
    await reports.recordError(thrown, null, { fatal: true })
    expect(reports.reports[0]).toMatchObject({ message, fatal: true, information: [] })
  })

  it('takes the stack from the error when none is given', async () => {
    const reports = new StandInCrashReports()
    const error = new Error('x')
    await reports.recordError(error)
    expect(reports.reports[0]?.stack).toBe(stripUrlSecrets(error.stack ?? ''))
  })

  it('drops reports while collection is off and records the switches', async () => {
    const reports = new StandInCrashReports()
    await reports.setCollectionEnabled(false)
    await reports.recordError(new Error('hidden'))
    await reports.setCollectionEnabled(true)
    await reports.recordError(new Error('shown'))
    expect(reports.reports.map((r) => r.message)).toEqual(['Error: shown'])
    expect(reports.collectionSwitches).toEqual([false, true])
  })

  it('records error and rejection events of the target until uninstalled', async () => {
    const reports = new StandInCrashReports()
    const target = new EventTarget()
    const uninstall = reports.installGlobalHandlers(target)
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('thrown'), message: 'Uncaught Error: thrown', filename: 'https://app.example/m.js?x=1', lineno: 3, colno: 4 }))
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }))
    await Promise.resolve()
    uninstall()
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('late') }))
    await Promise.resolve()
    expect(reports.reports.map((r) => [r.message, r.reason, r.information])).toEqual([
      ['Error: thrown', 'uncaught error', ['at https://app.example/m.js:3:4']],
      ['rejected', 'unhandled promise rejection', []],
    ])
  })

  it('keeps the newest hundred reports in the live keeper', async () => {
    const reports = new WebCrashReports()
    for (let i = 0; i < 105; i++) await reports.recordError(`e${i}`)
    expect(reports.reports).toHaveLength(100)
    expect(reports.reports[0]?.message).toBe('e5')
  })
})
