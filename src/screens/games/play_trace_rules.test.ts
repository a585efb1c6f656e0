/*
 * Pins down the pure rules of the trace page: how a row looks, when a station may start, and what
 * the map shows. The tables cover each combination or boundary where two rules compete, so a
 * changed order of tests shows up as a failing row.
 */
import { describe, expect, it } from 'vitest'
import { DarezKestLocation } from '../../data/models/darez_kest_location'
import { aDummy, aQuestion, aTask, aTrace, here } from './games_fixtures'
import { settings } from '../../settings'
import {
  stationMarkers,
  stationPoints,
  stationRefusal,
  traceMapCentre,
  traceMarkerPicture,
  traceRowStyle,
} from './play_trace_rules'

describe('a trace row', () => {
  it.each([
    // isCurrent, isDone: look, icon, dashed, status
    [true, false, 'current', 'arrow', false, 'current'],
    [true, true, 'current', 'arrow', false, 'done'],
    [false, true, 'done', 'check', false, 'done'],
    [false, false, 'locked', 'lock', true, 'locked'],
  ] as const)('current %s, done %s: %s look, %s icon, dashed %s, read as %s', (isCurrent, isDone, look, icon, dashed, status) => {
    // The row that is both current and done keeps the look and arrow of a current one but is read
    // as done. Whether it can be tapped depends on being current alone.
    expect(traceRowStyle(isCurrent, isDone)).toEqual({ look, icon, dashed, status, tappable: isCurrent })
  })

  it.each([
    ['a question', aQuestion({ points: 15, pointsReceived: 5 }), { received: 5, points: 15 }],
    ['a task not yet done', aTask({ points: 20 }), { received: 0, points: 20 }],
    ['a placeholder', aDummy(), { received: 0, points: 0 }],
  ])('shows %s\'s points as %j', (_, item, points) => expect(stationPoints(item)).toEqual(points))
})

describe('starting a station', () => {
  const station = aTask({ location: here })
  // about 150 m north of the station
  const far = here.latitude + 0.00135
  // The longitude stays that of the station, so the distance comes from the latitude alone. A
  // degree of latitude is about 111 km, which makes 0.00135 degrees about 150 m.
  const at = (latitude: number, isDefault = false, isMocked = false) => new DarezKestLocation(latitude, here.longitude, isDefault, isMocked)
  // Rows with two reasons fix the order of the tests: distance wins over a mocked position, and
  // the default point wins over mocking. The last row has all three reasons and still passes,
  // because development skips the tests.
  it.each([
    ['at the station', at(here.latitude), false, undefined],
    ['about 90 m away', at(here.latitude + 0.0008), false, undefined],
    ['150 m away', at(far), false, 'tooFar'],
    ['150 m away and mocked', at(far, false, true), false, 'tooFar'],
    ['at the default point', at(here.latitude, true, true), false, 'defaultPosition'],
    ['mocked', at(here.latitude, false, true), false, 'mockedPosition'],
    ['150 m away, default and mocked in development', at(far, true, true), true, undefined],
  ] as const)('%s is refused for: %s', (_, user, isDev, refusal) => expect(stationRefusal(user, station, isDev)).toBe(refusal))

  it('measures a placeholder from the default point', () => {
    const user = new DarezKestLocation(settings.defaultLatitude, settings.defaultLongitude, false, false)
    expect(stationRefusal(user, aDummy(), false)).toBeUndefined()
  })
})

describe('the trace map', () => {
  it('numbers markers by position and marks the position equal to the current order', () => {
    // The question has order 5 but stands first, so its marker must be number 1.
    const trace = aTrace([aQuestion({ itemid: 'q', order: 5, finished: true }), aTask({ itemid: 't', order: 2 }), aDummy()])
    // The first station is finished, so the second is current; the third is neither and gets the
    // inactive picture. The number after the plus sign in an id is the type, 5 for a question and
    // 6 for a task, while a placeholder has the fixed id 0+0.
    expect(trace.getCurrentGameIndex()).toBe(2)
    expect(stationMarkers(trace).map((m) => [m.id, m.picture])).toEqual([
      ['q+5', 'assets/graphics/markers/traces/marker_trace_1.png'],
      ['t+6', 'assets/graphics/markers/traces/marker_trace_current_2.png'],
      ['0+0', 'assets/graphics/markers/traces/marker_trace_inactive_3.png'],
    ])
  })

  it.each([
    [false, false, 0, 'assets/graphics/markers/traces/marker_trace_inactive_fallback.png'],
    [true, false, 21, 'assets/graphics/markers/traces/marker_trace_fallback.png'],
    [false, true, -1, 'assets/graphics/markers/traces/marker_trace_current_fallback.png'],
    [false, true, 20, 'assets/graphics/markers/traces/marker_trace_current_20.png'],
  ])('finished %s, current %s, number %i has the picture %s', (finished, current, number, picture) => {
    // Numbers 0, 21 and -1 lie just outside the range 1 to 20 and lose their number, but keep the
    // picture of their state. 20 is the last with a picture of its own.
    expect(traceMarkerPicture(finished, current, number)).toBe(picture)
  })

  it('opens a trace without stations on the spot', () => {
    expect(stationMarkers(aTrace([]))).toEqual([])
    expect(traceMapCentre(aTrace([]))).toEqual({ latitude: here.latitude, longitude: here.longitude })
  })
})
