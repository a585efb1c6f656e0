/*
 * Checks how `RankingsBloc` loads, merges, pages and clears the leaderboard, and how
 * `mergeRankings` orders rows by itself. The tests share one service whose `getRanking` is
 * stubbed: answers are handed out in call order, and a deferred promise holds one back to make
 * requests overlap. A test queues its answers first, adds events, waits with `untilState` and then
 * compares the recorded states or the offsets asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ActivityData } from '../../data/models/activity_data'
import { UserData } from '../../data/models/user_data'
import type { ResultPair } from '../../services/backend_request'
import { DarezKestService } from '../../services/darez_kest_service'
import { deferred, recordStates, untilState } from '../../test_support/bloc_test_kit'
import { mergeRankings, RankingsBloc } from './rankings_bloc'
import { ClearRankings, QueryNextRankings, QueryRankings } from './rankings_event'
import { RankingsError, RankingsLoaded, RankingsLoading } from './rankings_state'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()

// The service is shared, so a spy left in place would carry its recorded calls and unused answers
// into the next test.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Without a rank the row gets no activity data at all, which `mergeRankings` counts as rank 0.
 */
function user(itemid: string | undefined, rank?: number): UserData {
  return new UserData(itemid, undefined, itemid, undefined, rank === undefined ? undefined : new ActivityData(0, 0, rank))
}

/**
 * Queues one answer per expected call, in call order. `Promise.resolve` hands a pending promise
 * through unchanged, so a deferred answer keeps its request running until the test resolves it.
 */
function stubRanking(...answers: (ResultPair<UserData[]> | Promise<ResultPair<UserData[]>>)[]) {
  const spy = vi.spyOn(service, 'getRanking')
  for (const answer of answers) spy.mockImplementationOnce(() => Promise.resolve(answer))
  return spy
}

/**
 * Returns only after its single queued answer is used up, so answers the caller queues next go to
 * the caller's own queries. `first` needs at least one row: an empty first page ends in
 * `RankingsError` and the wait would not be met.
 */
async function loadedBloc(first: UserData[]) {
  const bloc = new RankingsBloc(service)
  stubRanking([first, 200])
  bloc.add(new QueryRankings(0, 10))
  await untilState(bloc, (state) => state instanceof RankingsLoaded)
  return bloc
}

describe('RankingsBloc', () => {
  // The ranks 3, 1, 2 stay in that order because a page is sorted only when it is merged with rows
  // already loaded.
  it('shows a first page in the backend’s order', async () => {
    const page = [user('c', 3), user('a', 1), user('b', 2)]
    const spy = stubRanking([page, 200])
    const bloc = new RankingsBloc(service)
    const seen = recordStates(bloc)
    bloc.add(new QueryRankings(0, 10))
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    expect(spy).toHaveBeenCalledWith(0, 10)
    // Strict equality also compares classes, which tells apart states without fields, such as
    // loading and error.
    expect(seen).toStrictEqual([new RankingsLoading(), new RankingsLoaded(page, 0)])
  })

  it('joins a later page with the loaded rows and sorts them all by rank, without loading state', async () => {
    const [a, c] = [user('a', 1), user('c', 3)]
    const bloc = await loadedBloc([c, a])
    const [b, d] = [user('b', 2), user('d', 4)]
    // Joined, the ranks run 4, 2 (new page), then 3, 1 (loaded); sorting gives a, b, c, d.
    stubRanking([[d, b], 200])
    const seen = recordStates(bloc)
    bloc.add(new QueryRankings(10, 10))
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 10)
    // A single state proves that no `RankingsLoading` came first: `load` emits it only when no
    // list is loaded, so the rows stay visible while paging.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toBeInstanceOf(RankingsLoaded)
    expect((seen[0] as RankingsLoaded).users).toEqual([a, b, c, d])
    expect((seen[0] as RankingsLoaded).pagingIndex).toBe(10)
  })

  // Both answers mean that no more rows came, while the status is not -1; `load` then returns
  // without emitting anything.
  it.each([
    ['status 20 and no list', [undefined, 20] as ResultPair<UserData[]>],
    ['an empty list', [[], 200] as ResultPair<UserData[]>],
  ])('keeps a loaded list after %s', async (_what, answer) => {
    const [a, b] = [user('a', 1), user('b', 2)]
    const bloc = await loadedBloc([a])
    // The first answer goes to the query at offset 10, the second to the one at offset 20.
    stubRanking(answer, [[b], 200])
    const seen = recordStates(bloc)
    bloc.add(new QueryRankings(10, 10))
    // the next page answers after the first, so its state shows the first left the list alone
    bloc.add(new QueryRankings(20, 10))
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 20)
    expect(seen).toStrictEqual([new RankingsLoaded([a, b], 20)])
  })

  // Status -1 is the one case in which an answer without rows discards a loaded list.
  it('replaces a loaded list by the error when the request fails outright', async () => {
    const bloc = await loadedBloc([user('a', 1)])
    stubRanking([undefined, -1])
    bloc.add(new QueryRankings(10, 10))
    await untilState(bloc, (state) => state instanceof RankingsError)
    expect(bloc.state).toStrictEqual(new RankingsError())
  })

  // With no list to keep, the status makes no difference: each of these answers ends in the same
  // error.
  it.each([
    [[undefined, 20] as ResultPair<UserData[]>],
    [[[], 200] as ResultPair<UserData[]>],
    [[undefined, -1] as ResultPair<UserData[]>],
  ])('emits the error for a first page answered %j', async (answer) => {
    stubRanking(answer)
    const bloc = new RankingsBloc(service)
    const seen = recordStates(bloc)
    bloc.add(new QueryRankings(0, 10))
    await untilState(bloc, (state) => state instanceof RankingsError)
    expect(seen).toStrictEqual([new RankingsLoading(), new RankingsError()])
  })

  // `load` catches the rejection and turns it into a state, so the wait ends instead of the
  // failure escaping the handler.
  it('ends in the error state when the request throws', async () => {
    vi.spyOn(service, 'getRanking').mockRejectedValue(new Error('boom'))
    const bloc = new RankingsBloc(service)
    bloc.add(new QueryRankings(0, 10))
    await untilState(bloc, (state) => state instanceof RankingsError)
    expect(bloc.state).toStrictEqual(new RankingsError())
  })

  // Clearing leaves `RankingsLoaded`, so the following page is not merged: row a is gone, and rank
  // 9 stays before rank 2.
  it('clears to the error state without loading, so the next page starts a new list in the backend’s order', async () => {
    const bloc = await loadedBloc([user('a', 1)])
    const seen = recordStates(bloc)
    bloc.add(new ClearRankings())
    const page = [user('z', 9), user('y', 2)]
    stubRanking([page, 200])
    bloc.add(new QueryRankings(0, 10))
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    expect(seen).toStrictEqual([new RankingsError(), new RankingsLoading(), new RankingsLoaded(page, 0)])
  })

  it('merges an answer into the rows that arrived while it was waiting', async () => {
    const slow = deferred<ResultPair<UserData[]>>()
    const [a, b, c] = [user('a', 1), user('b', 2), user('c', 3)]
    stubRanking(slow.promise, [[b], 200])
    const bloc = new RankingsBloc(service)
    bloc.add(new QueryRankings(10, 10))
    bloc.add(new QueryRankings(0, 10))
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    expect((bloc.state as RankingsLoaded).users).toEqual([b])
    // The query at offset 10 was sent first but answers last. `load` reads the state after the
    // await, so c and a join the b that arrived meanwhile; reading it before the request would
    // lose b.
    slow.resolve([[c, a], 200])
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 10)
    expect((bloc.state as RankingsLoaded).users).toEqual([a, b, c])
    expect((bloc.state as RankingsLoaded).pagingIndex).toBe(10)
  })
})

describe('RankingsBloc paging', () => {
  // Rows are numbered from 0 and ranks from 1: `page(20, 77)` holds u20 to u96 with ranks 21 to
  // 97.
  const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => user(`u${from + i}`, from + i + 1))
  const asked = (spy: ReturnType<typeof stubRanking>) => spy.mock.calls.map(([index, results]) => [index, results])

  // The offsets add up as 0 + 20 = 20, then 20 + 77 = 97, and the three pages make 20 + 77 + 20 =
  // 117 rows.
  it('starts the next page after every row asked for, the longer jump included', async () => {
    const spy = stubRanking([page(0, 20), 200], [page(20, 77), 200], [page(97, 20), 200])
    const bloc = new RankingsBloc(service)
    bloc.add(new QueryRankings(0, 20))
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 0)
    bloc.add(new QueryNextRankings(77, false))
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 20)
    bloc.add(new QueryNextRankings(20, true))
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 97)
    expect(asked(spy)).toEqual([[0, 20], [20, 77], [97, 20]])
    expect((bloc.state as RankingsLoaded).users).toHaveLength(117)
  })

  // The first event raises the count of running requests, so the next two are dropped before they
  // reach `load`. They must not move the offset either: the page after it starts at 20 + 20 = 40,
  // not at 80.
  it('asks once while a page is on its way, however often the list reaches its end', async () => {
    const slow = deferred<ResultPair<UserData[]>>()
    const spy = stubRanking([page(0, 20), 200], slow.promise, [page(40, 20), 200])
    const bloc = new RankingsBloc(service)
    bloc.add(new QueryRankings(0, 20))
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    bloc.add(new QueryNextRankings(20, true))
    bloc.add(new QueryNextRankings(20, true))
    bloc.add(new QueryNextRankings(20, true))
    slow.resolve([page(20, 20), 200])
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 20)
    // Accepted again, since `load` lowers the running count right after emitting, before the
    // awaiting test resumes.
    bloc.add(new QueryNextRankings(20, true))
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 40)
    expect(asked(spy)).toEqual([[0, 20], [20, 20], [40, 20]])
  })

  // With `whenIdle` false the running count is ignored. The jump starts at 20 although the first
  // page has not answered, because `load` moves the offset before it awaits.
  it('sends the own-rank jump even while a page is on its way', async () => {
    const slow = deferred<ResultPair<UserData[]>>()
    const spy = stubRanking(slow.promise, [page(20, 77), 200])
    const bloc = new RankingsBloc(service)
    bloc.add(new QueryRankings(0, 20))
    bloc.add(new QueryNextRankings(77, false))
    // This state comes from the jump, as the first request is still held back.
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    expect(asked(spy)).toEqual([[0, 20], [20, 77]])
    slow.resolve([page(0, 20), 200])
  })

  // `ClearRankings` sets the offset back to 0; without that the second request would start at 20.
  it('starts paging anew after the clearing before the leaderboard opens', async () => {
    const spy = stubRanking([page(0, 20), 200], [page(0, 20), 200])
    const bloc = new RankingsBloc(service)
    bloc.add(new QueryRankings(0, 20))
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    bloc.add(new ClearRankings())
    bloc.add(new QueryNextRankings(20, false))
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    expect(asked(spy)).toEqual([[0, 20], [0, 20]])
  })

  // The failed page had already moved the offset to 20 + 20 = 40. The retry from 0 sets it to 0 +
  // 20 = 20 again, so the next page asks for the rows that failed and leaves no gap.
  it('pages on after a retry from the start, not after the page that failed', async () => {
    const spy = stubRanking([page(0, 20), 200], [undefined, -1], [page(0, 20), 200], [page(20, 20), 200])
    const bloc = new RankingsBloc(service)
    bloc.add(new QueryRankings(0, 20))
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    bloc.add(new QueryNextRankings(20, true))
    await untilState(bloc, (state) => state instanceof RankingsError)
    bloc.add(new QueryRankings(0, 20))
    await untilState(bloc, (state) => state instanceof RankingsLoaded)
    bloc.add(new QueryNextRankings(20, true))
    await untilState(bloc, (state) => state instanceof RankingsLoaded && state.pagingIndex === 20)
    expect(asked(spy)).toEqual([[0, 20], [20, 20], [0, 20], [20, 20]])
  })
})

describe('mergeRankings', () => {
  // Missing activity data and a missing rank both count as 0, so the two rows tie and keep their
  // order from the joined list.
  it('sorts rows without statistics or rank as rank 0, before rank 1', () => {
    const [first, none, noRank] = [user('a', 1), user('n'), new UserData('r', undefined, 'r', undefined, new ActivityData(0, 0, undefined))]
    expect(mergeRankings([first], [none, noRank])).toEqual([none, noRank, first])
  })

  // Of five rows three remain: `oldRow` repeats the id a, and the second `anonymous` is the same
  // object. The last row has no id either, but it is a different object and therefore stays.
  it('keeps each user once, the new page’s row first, and rows without id by identity', () => {
    const [oldRow, newRow] = [user('a', 1), user('a', 1)]
    const anonymous = user(undefined, 2)
    const merged = mergeRankings([newRow, anonymous], [oldRow, anonymous, user(undefined, 2)])
    expect(merged).toHaveLength(3)
    // The two rows for a have equal content, so only an identity check shows which one was kept.
    expect(merged[0]).toBe(newRow)
    expect(merged[1]).toBe(anonymous)
  })

  // Relies on the stable array sort: on a tie the new page's rows stay before the loaded ones.
  it('keeps the joined order for rows of equal rank', () => {
    const [p1, p2, l1] = [user('p1', 5), user('p2', 5), user('l1', 5)]
    expect(mergeRankings([p1, p2], [l1])).toEqual([p1, p2, l1])
  })
})
