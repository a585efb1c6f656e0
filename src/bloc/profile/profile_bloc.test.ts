/*
 * Checks how ProfileBloc turns login, profile query, logout and removal into states and stored
 * credentials. The three services are shared by all tests and their methods are replaced by spies,
 * so each test decides what the backend and the store answer. A test adds events, waits for a
 * state and compares the recorded list, in which a state equal to the current one does not appear
 * again. Deferred promises hold an answer back where the order of arrival matters. The last tests
 * cover the logout counter that keeps a stale profile answer from logging the account back in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AccountCredentials } from '../../data/models/account_credentials'
import { AccountData } from '../../data/models/account_data'
import { UserData } from '../../data/models/user_data'
import { AuthenticationService } from '../../services/authentication_service'
import type { ResultPair } from '../../services/backend_request'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalStorageService } from '../../services/local_storage_service'
import { deferred, recordStates, untilState } from '../../test_support/bloc_test_kit'
import { ProfileBloc } from './profile_bloc'
import { CredentialsInvalid, DeleteProfile, LoginProfile, LogoutProfile, QueryProfile } from './profile_event'
import { ProfileError, ProfileLoaded, ProfileLoading, ProfileUnverified } from './profile_state'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()
const authService = new AuthenticationService()
const storage = new LocalStorageService()

// The service instances outlive a single test, so without this a stubbed method and its recorded
// calls would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Leaving out itemid gives acc-1, while null gives an account without an id. Null is needed as the
 * marker because an explicit undefined cannot be told from an omitted argument here.
 */
function account(verified: boolean | undefined, itemid?: string | null): AccountData {
  const id = itemid === null ? undefined : (itemid ?? 'acc-1')
  return new AccountData(id, 'acc-token', new UserData(id, undefined, 'kim', 'kim@example.org', undefined), verified, undefined)
}

/**
 * Without an argument getCredentials resolves to undefined, which the bloc takes as nothing
 * stored. Saving and deleting do nothing, so the stored pair stays readable even after a logout in
 * the same test.
 */
function stubStore(stored: AccountCredentials | undefined = undefined) {
  return {
    save: vi.spyOn(storage, 'saveCredentials').mockResolvedValue(),
    get: vi.spyOn(storage, 'getCredentials').mockResolvedValue(stored),
    remove: vi.spyOn(storage, 'deleteCredentials').mockResolvedValue(),
  }
}

/**
 * Answers are used up one per call, in call order. A pending promise may be passed to keep that
 * call open until the test resolves it. Once the answers run out the spy falls back to the real
 * method, so a test needs one answer for each query it sends.
 */
function stubProfile(...answers: (ResultPair<AccountData> | Promise<ResultPair<AccountData>>)[]) {
  const spy = vi.spyOn(service, 'getProfile')
  for (const answer of answers) spy.mockImplementationOnce(() => Promise.resolve(answer))
  return spy
}

describe('login', () => {
  // The handler tests for verified === false at login, so an absent flag ends in ProfileLoaded.
  // The profile query treats the same flag the other way round.
  it.each([
    ['verified', true, ProfileLoaded],
    ['with the flag absent (counts as verified)', undefined, ProfileLoaded],
    ['unverified', false, ProfileUnverified],
  ])('an account %s stores its credentials and is logged in', async (_what, verified, stateClass) => {
    const store = stubStore()
    const data = account(verified)
    const login = vi.spyOn(authService, 'login').mockResolvedValue(data)
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(new LoginProfile('kim@example.org', 'Passwort1'))
    await untilState(bloc, (state) => state instanceof stateClass)
    expect(login).toHaveBeenCalledWith('kim@example.org', 'Passwort1')
    expect(store.save).toHaveBeenCalledWith('acc-1', 'acc-token')
    // A login has no status to pass on, so the unverified state is expected with undefined there,
    // unlike the 200 a profile query gives.
    expect(seen).toStrictEqual([new ProfileLoading(), stateClass === ProfileLoaded ? new ProfileLoaded(data) : new ProfileUnverified(data, undefined)])
  })

  // The save is held open after the login has answered, so the bloc can only be waiting for the
  // store. If the handler did not await the save, the state would already be ProfileLoaded at the
  // check.
  it('emits the state only once the credentials are stored', async () => {
    const saved = deferred<void>()
    const save = vi.spyOn(storage, 'saveCredentials').mockReturnValue(saved.promise)
    vi.spyOn(authService, 'login').mockResolvedValue(account(true))
    const bloc = new ProfileBloc(authService, service, storage)
    bloc.add(new LoginProfile('kim@example.org', 'Passwort1'))
    await expect.poll(() => save).toHaveBeenCalled()
    expect(bloc.state).toStrictEqual(new ProfileLoading())
    saved.resolve()
    await untilState(bloc, (state) => state instanceof ProfileLoaded)
  })

  // Null makes account() build an answer with a token but no id. The token alone decides whether
  // the login succeeded; the id only decides whether there is a pair to save.
  it('stores nothing without an item id but logs in', async () => {
    const store = stubStore()
    vi.spyOn(authService, 'login').mockResolvedValue(account(true, null))
    const bloc = new ProfileBloc(authService, service, storage)
    bloc.add(new LoginProfile('kim@example.org', 'Passwort1'))
    await untilState(bloc, (state) => state instanceof ProfileLoaded)
    expect(store.save).not.toHaveBeenCalled()
    expect(bloc.state).toBeInstanceOf(ProfileLoaded)
  })

  // The handler compares token and id with undefined instead of testing for truthiness, so a falsy
  // string still counts as present. A shortened check would turn the first case into an error and
  // skip the save in the second.
  it.each([
    ['an empty token', 'acc-1', ''],
    ['an empty item id', '', 'acc-token'],
  ])('an answer with %s stores it and logs in', async (_what, itemid, token) => {
    const store = stubStore()
    const data = new AccountData(itemid, token, new UserData(itemid, undefined, 'kim', 'kim@example.org', undefined), true, undefined)
    vi.spyOn(authService, 'login').mockResolvedValue(data)
    const bloc = new ProfileBloc(authService, service, storage)
    bloc.add(new LoginProfile('kim@example.org', 'Passwort1'))
    await untilState(bloc, (state) => state instanceof ProfileLoaded)
    expect(store.save).toHaveBeenCalledWith(itemid, token)
    expect(bloc.state).toStrictEqual(new ProfileLoaded(data))
  })

  // Both answers lack authToken, which is the only thing the handler looks at to detect a failed
  // login. The answer itself travels on in the error state, so a listener can still read its
  // status.
  it.each([
    ['a status-only answer', new AccountData(undefined, undefined, undefined, undefined, 80)],
    ['no answer', undefined],
  ])('emits the error with %s as data and stores nothing', async (_what, answer) => {
    const store = stubStore()
    vi.spyOn(authService, 'login').mockResolvedValue(answer)
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(new LoginProfile('kim@example.org', 'Passwort1'))
    await untilState(bloc, (state) => state instanceof ProfileError)
    expect(seen).toStrictEqual([new ProfileLoading(), new ProfileError(answer, undefined)])
    // Strict equality would also accept a copy; this checks that the very object from the service
    // is passed on.
    expect((seen[1] as ProfileError).data).toBe(answer)
    expect(store.save).not.toHaveBeenCalled()
  })
})

describe('profile query', () => {
  // Here only an explicit true gives ProfileLoaded, so the absent flag falls through to
  // ProfileUnverified together with the status 200 of the answer.
  it.each([
    ['verified', true, (d: AccountData) => new ProfileLoaded(d)],
    ['with the flag absent (counts as unverified)', undefined, (d: AccountData) => new ProfileUnverified(d, 200)],
    ['unverified', false, (d: AccountData) => new ProfileUnverified(d, 200)],
  ])('an account %s gives the right state', async (_what, verified, expected) => {
    stubStore(new AccountCredentials('stored-id', 'stored-token'))
    const data = account(verified)
    stubProfile([data, 200])
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(new QueryProfile())
    await untilState(bloc, (state) => !(state instanceof ProfileLoading))
    expect(seen).toStrictEqual([new ProfileLoading(), expected(data)])
  })

  // If either field is missing, a stored pair replaces both: event-id with stored-id and
  // stored-token present asks for stored-id, so an id is never combined with the token of another
  // account. With nothing stored, the event's values go out as they are, even when undefined. The
  // answer without data merely ends each case in ProfileError.
  it.each([
    ['no fields', new QueryProfile(), new AccountCredentials('stored-id', 'stored-token'), ['stored-id', 'stored-token']],
    ['only an id', new QueryProfile('event-id'), new AccountCredentials('stored-id', 'stored-token'), ['stored-id', 'stored-token']],
    ['no fields and nothing stored', new QueryProfile(), undefined, [undefined, undefined]],
    ['only a token and nothing stored', new QueryProfile(undefined, 'event-token'), undefined, [undefined, 'event-token']],
  ])('with %s asks with the right credentials', async (_what, event, stored, expected) => {
    const store = stubStore(stored)
    const spy = stubProfile([undefined, 70])
    const bloc = new ProfileBloc(authService, service, storage)
    bloc.add(event)
    await untilState(bloc, (state) => state instanceof ProfileError)
    expect(store.get).toHaveBeenCalledTimes(1)
    expect(spy).toHaveBeenCalledWith(...expected)
  })

  // The stored pair differs from the event's, so the call arguments show which one was used. The
  // store is consulted only when at least one of the two fields is undefined.
  it('with id and token from the event does not read the store', async () => {
    const store = stubStore(new AccountCredentials('stored-id', 'stored-token'))
    const spy = stubProfile([account(true), 200])
    const bloc = new ProfileBloc(authService, service, storage)
    bloc.add(new QueryProfile('event-id', 'event-token'))
    await untilState(bloc, (state) => state instanceof ProfileLoaded)
    expect(store.get).not.toHaveBeenCalled()
    expect(spy).toHaveBeenCalledWith('event-id', 'event-token')
  })

  // Missing data alone decides for the error; the status is handed through unchanged, whatever its
  // value.
  it.each([20, 70, 500, -1])('without data emits the error with status %i', async (status) => {
    stubStore()
    stubProfile([undefined, status])
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(new QueryProfile())
    await untilState(bloc, (state) => state instanceof ProfileError)
    expect(seen).toStrictEqual([new ProfileLoading(), new ProfileError(undefined, status)])
  })

  // No query cancels an earlier one, and the logout counter does not move between them, so the
  // answer that arrives last determines the state even if its query is the older one.
  it('emits the answers of overlapping queries in the order they arrive', async () => {
    stubStore(new AccountCredentials('stored-id', 'stored-token'))
    const first = deferred<ResultPair<AccountData>>()
    const second = deferred<ResultPair<AccountData>>()
    const [older, newer] = [account(true), account(true)]
    const spy = stubProfile(first.promise, second.promise)
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(new QueryProfile())
    bloc.add(new QueryProfile())
    // Both requests must be open before either is answered; only then do the two queries really
    // overlap.
    await expect.poll(() => spy).toHaveBeenCalledTimes(2)
    second.resolve([newer, 200])
    await untilState(bloc, (state) => state instanceof ProfileLoaded && state.data === newer)
    first.resolve([older, 200])
    await untilState(bloc, (state) => state instanceof ProfileLoaded && state.data === older)
    // Each query emits a loading state, but the second equals the current one and is not recorded.
    expect(seen).toStrictEqual([new ProfileLoading(), new ProfileLoaded(newer), new ProfileLoaded(older)])
    // Both accounts hold the same values, so strict equality cannot tell them apart and only
    // identity proves which answer came last.
    expect((seen[2] as ProfileLoaded).data).toBe(older)
  })
})

describe('logout and removal', () => {
  it('logs out with the event’s credentials, forgets them, then emits the logged-out state', async () => {
    const store = stubStore()
    const logout = vi.spyOn(authService, 'logout').mockResolvedValue()
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(new LogoutProfile('acc-1', 'acc-token'))
    // This instance is kept because the second logout ends in an equal state, and only identity
    // tells the two apart.
    const loggedOut = await untilState(bloc, (state) => state instanceof ProfileError)
    expect(logout).toHaveBeenCalledWith('acc-1', 'acc-token')
    expect(store.remove).toHaveBeenCalledTimes(1)
    // Call order numbers are shared between all mocks, so they can be compared across two spies.
    // The backend is told first and the credentials are deleted afterwards.
    expect(logout.mock.invocationCallOrder[0]!).toBeLessThan(store.remove.mock.invocationCallOrder[0]!)
    expect(seen).toStrictEqual([new ProfileLoading(), new ProfileError()])
    // logged out already: both states again
    bloc.add(new LogoutProfile('acc-1', 'acc-token'))
    await untilState(bloc, (state) => state instanceof ProfileError && state !== loggedOut)
    // The error is recorded twice because a loading state lies between the two, so neither equals
    // the state before it.
    expect(seen).toStrictEqual([new ProfileLoading(), new ProfileError(), new ProfileLoading(), new ProfileError()])
  })

  // Without a loading state in between, the second ProfileError equals the current state and is
  // not recorded again, though the credentials are deleted a second time.
  it.each([
    ['CredentialsInvalid', () => new CredentialsInvalid()],
    ['DeleteProfile', () => new DeleteProfile()],
  ])('%s forgets the credentials and emits the logged-out state without loading, once', async (_name, event) => {
    const store = stubStore()
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(event())
    await untilState(bloc, (state) => state instanceof ProfileError)
    expect(store.remove).toHaveBeenCalledTimes(1)
    expect(seen).toStrictEqual([new ProfileError()])
    bloc.add(event())
    await expect.poll(() => store.remove).toHaveBeenCalledTimes(2)
    // the holder waits on this answer before the test does, so its emission has happened by now
    await store.remove.mock.results[1]!.value
    expect(store.remove).toHaveBeenCalledTimes(2)
    expect(seen).toStrictEqual([new ProfileError()])
  })

  // The query notes the counter at 0. A forced logout raises it to 1 at its start and to 2 after
  // the deletion, so the late answer finds 0 against 2 and is dropped before anything is emitted.
  it.each([
    ['a logout', () => new LogoutProfile('acc-1', 'acc-token')],
    ['a forced logout', () => new CredentialsInvalid()],
    ['a removal', () => new DeleteProfile()],
  ])('%s discards the late answer of a query sent before it', async (_what, event) => {
    stubStore(new AccountCredentials('stored-id', 'stored-token'))
    vi.spyOn(authService, 'logout').mockResolvedValue()
    const answer = deferred<ResultPair<AccountData>>()
    // Another id than the first account's, so the final comparison would notice if the late answer
    // had been emitted in its place.
    const later = account(true, 'acc-2')
    const spy = stubProfile(answer.promise, [later, 200])
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(new QueryProfile())
    // The event may only follow once the request is open; otherwise the answer would not belong to
    // a query sent before it.
    await expect.poll(() => spy).toHaveBeenCalled()
    bloc.add(event())
    await untilState(bloc, (state) => state instanceof ProfileError)
    answer.resolve([account(true), 200])
    // a query sent after the late answer arrived; its state comes after anything the late one emits
    bloc.add(new QueryProfile())
    await untilState(bloc, (state) => state instanceof ProfileLoaded)
    expect(seen.slice(-3)).toStrictEqual([new ProfileError(), new ProfileLoading(), new ProfileLoaded(later)])
  })

  // This needs the second increment: the logout raises the counter to 1, the query notes 1, and
  // the finished deletion raises it to 2. With only the increment at the start, the answer would
  // match and log the account back in.
  it('discards the answer of a query sent while the logout runs', async () => {
    stubStore(new AccountCredentials('stored-id', 'stored-token'))
    const loggedOut = deferred<void>()
    vi.spyOn(authService, 'logout').mockReturnValue(loggedOut.promise)
    const answer = deferred<ResultPair<AccountData>>()
    const later = account(true, 'acc-2')
    const spy = stubProfile(answer.promise, [later, 200])
    const bloc = new ProfileBloc(authService, service, storage)
    const seen = recordStates(bloc)
    bloc.add(new LogoutProfile('acc-1', 'acc-token'))
    bloc.add(new QueryProfile())
    await expect.poll(() => spy).toHaveBeenCalled()
    loggedOut.resolve()
    await untilState(bloc, (state) => state instanceof ProfileError)
    answer.resolve([account(true), 200])
    bloc.add(new QueryProfile())
    await untilState(bloc, (state) => state instanceof ProfileLoaded)
    // The first loading state stands for both the logout and the query, since the second one was
    // equal to it.
    expect(seen).toStrictEqual([new ProfileLoading(), new ProfileError(), new ProfileLoading(), new ProfileLoaded(later)])
  })

  // Waiting for ProfileError ensures that both increments have happened, so the query notes 2 and
  // still finds 2 when its answer arrives. Sent earlier, it would be dropped as in the test above.
  it('still emits the answer of a query sent after the logout', async () => {
    stubStore(new AccountCredentials('stored-id', 'stored-token'))
    const data = account(true)
    stubProfile([data, 200])
    const bloc = new ProfileBloc(authService, service, storage)
    bloc.add(new CredentialsInvalid())
    await untilState(bloc, (state) => state instanceof ProfileError)
    bloc.add(new QueryProfile())
    await untilState(bloc, (state) => state instanceof ProfileLoaded)
    expect(bloc.state).toStrictEqual(new ProfileLoaded(data))
  })
})
