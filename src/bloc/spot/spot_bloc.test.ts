/*
 * Checks two separate sides of `SpotBloc`: loading spots, which goes through emitted states, and
 * the shown types, which change through filter events without a state. The service is shared and
 * its `getSpots` stubbed for each loading test. Recorded states show what was emitted, and an
 * empty record proves that a filter event left the spot state alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DummySpot } from '../../data/models/dummy_spot'
import { Location } from '../../data/models/location'
import type { Spot } from '../../data/models/spot'
import type { ResultPair } from '../../services/backend_request'
import { DarezKestService } from '../../services/darez_kest_service'
import { deferred, recordStates, untilState } from '../../test_support/bloc_test_kit'
import { SpotBloc } from './spot_bloc'
import { ChangeSpotFilter, QuerySpot, ResetSpotFilter } from './spot_event'
import { SpotError, SpotLoaded, SpotLoading } from './spot_state'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()

afterEach(() => {
  vi.restoreAllMocks()
})

function spot(itemid: string): Spot {
  return new DummySpot({ language: 'de', itemid, type: 1, location: new Location('', 48.3, 14.29) })
}

describe('SpotBloc', () => {
  it('starts with both type sets holding 1, 2, 3, 4, 8 in this order', () => {
    const bloc = new SpotBloc(service)
    expect([...bloc.queryTypes]).toEqual([1, 2, 3, 4, 8])
    expect([...bloc.shownTypes]).toEqual([1, 2, 3, 4, 8])
    // Two separate sets, so replacing the shown types cannot alter what is asked for.
    expect(bloc.shownTypes).not.toBe(bloc.queryTypes)
  })

  it('asks for the spots of the event’s types and emits them with the status', async () => {
    const spots = [spot('a'), spot('b')]
    const spy = vi.spyOn(service, 'getSpots').mockResolvedValue([spots, 200])
    const bloc = new SpotBloc(service)
    const seen = recordStates(bloc)
    bloc.add(new QuerySpot('de', 'acc-1', 'acc-token', bloc.queryTypes))
    await untilState(bloc, (state) => state instanceof SpotLoaded)
    expect(spy).toHaveBeenCalledWith('acc-1', 'acc-token', 'de', bloc.queryTypes)
    expect(seen).toStrictEqual([new SpotLoading(), new SpotLoaded(spots, 200)])
    expect((seen[1] as SpotLoaded).spots).toBe(spots)
  })

  // The status reaches the error state unchanged, and a query without account id and token is sent
  // all the same.
  it.each([20, 500, -1])('emits the error with status %i when no list comes', async (status) => {
    vi.spyOn(service, 'getSpots').mockResolvedValue([undefined, status])
    const bloc = new SpotBloc(service)
    const seen = recordStates(bloc)
    bloc.add(new QuerySpot('de', undefined, undefined, bloc.queryTypes))
    await untilState(bloc, (state) => state instanceof SpotError)
    expect(seen).toStrictEqual([new SpotLoading(), new SpotError(status)])
  })

  // A late answer is not dropped: the older query answers last, so its spots end up as the state.
  // Two queries record one `SpotLoading`, since the second equals the state already in place.
  it('emits the answers of overlapping queries in the order they arrive', async () => {
    const first = deferred<ResultPair<Spot[]>>()
    const second = deferred<ResultPair<Spot[]>>()
    const [older, newer] = [[spot('old')], [spot('new')]]
    const spy = vi.spyOn(service, 'getSpots').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const bloc = new SpotBloc(service)
    const seen = recordStates(bloc)
    bloc.add(new QuerySpot('de', 'acc-1', 'acc-token', bloc.queryTypes))
    bloc.add(new QuerySpot('de', 'acc-1', 'acc-token', bloc.queryTypes))
    // Both requests must have started before either is answered, or the queries would not overlap.
    await expect.poll(() => spy).toHaveBeenCalledTimes(2)
    second.resolve([newer, 200])
    await untilState(bloc, (state) => state instanceof SpotLoaded && state.spots === newer)
    first.resolve([older, 200])
    await untilState(bloc, (state) => state instanceof SpotLoaded && state.spots === older)
    expect(seen).toStrictEqual([new SpotLoading(), new SpotLoaded(newer, 200), new SpotLoaded(older, 200)])
  })

  it('restores every shown type on reset, without a state and without touching the query types', () => {
    const bloc = new SpotBloc(service)
    const queryTypes = bloc.queryTypes
    bloc.add(new ChangeSpotFilter(2, false))
    bloc.add(new ChangeSpotFilter(8, false))
    const removed = bloc.shownTypes
    const seen = recordStates(bloc)
    bloc.add(new ResetSpotFilter())
    expect([...bloc.shownTypes]).toEqual([1, 2, 3, 4, 8])
    // A new set, not the old one refilled: whoever compares by identity notices the change.
    expect(bloc.shownTypes).not.toBe(removed)
    expect(bloc.queryTypes).toBe(queryTypes)
    expect(seen).toEqual([])
  })

  it('changes the shown types through filter events in a new set each time, telling the listeners but emitting no state', () => {
    const bloc = new SpotBloc(service)
    const seen = recordStates(bloc)
    let told = 0
    const stop = bloc.subscribeShownTypes(() => told++)
    const before = bloc.shownTypes
    bloc.add(new ChangeSpotFilter(2, false))
    expect([...bloc.shownTypes]).toEqual([1, 3, 4, 8])
    // The handler changes a copy, so a set read earlier keeps its types.
    expect(before.has(2)).toBe(true)
    bloc.add(new ChangeSpotFilter(2, true))
    bloc.add(new ChangeSpotFilter(4, true))
    // A set keeps insertion order: 2 was removed and added again, so it comes last, while adding
    // the present 4 moves nothing.
    expect([...bloc.shownTypes]).toEqual([1, 3, 4, 8, 2])
    bloc.add(new ResetSpotFilter())
    expect([...bloc.shownTypes]).toEqual([1, 2, 3, 4, 8])
    stop()
    bloc.add(new ChangeSpotFilter(1, false))
    // Three filter changes and one reset make 4. Adding the type 4 that was already shown counts
    // too, and the change after `stop()` does not.
    expect(told).toBe(4)
    expect(seen).toEqual([])
  })

  // The sets are different objects here, so equality has to look at their contents.
  it('compares queries by the types they hold', () => {
    expect(new QuerySpot('de', 'a', 't', new Set([1, 2])).equals(new QuerySpot('de', 'a', 't', new Set([1, 2])))).toBe(true)
    expect(new QuerySpot('de', 'a', 't', new Set([1, 2])).equals(new QuerySpot('de', 'a', 't', new Set([1])))).toBe(false)
  })
})
