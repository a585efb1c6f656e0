/*
 * Checks the validity dates of the sample cards against the current clock, taking the first card
 * of each customer.
 */
import { describe, expect, it } from 'vitest'
import { vendorCustomers } from './pages'

interface Identification {
  readonly status: string
  readonly fromDate: string
  readonly toDate: string
}

const cards = vendorCustomers.map((c) => (c.identifications as Identification[])[0]!)
const time = (text: string) => new Date(text).getTime()

describe('the card vendor sample', () => {
  it('holds an active card valid now, one valid later and two that ended, whatever the day', () => {
    const now = Date.now()
    // Taken by position, so the order of vendorCustomers matters here.
    const [lena, max, jonas, sofia] = cards
    expect(lena!.status).toBe('ACTIVE')
    expect(time(lena!.fromDate)).toBeLessThan(now)
    expect(time(lena!.toDate)).toBeGreaterThan(now)
    // Ten days ahead, so the missing time zone in this date cannot change the result.
    expect(time(max!.fromDate)).toBeGreaterThan(now)
    for (const ended of [jonas!, sofia!]) expect(time(ended.toDate)).toBeLessThan(now)
  })
})
