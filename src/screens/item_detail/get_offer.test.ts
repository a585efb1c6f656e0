/*
 * Runs `fetchOffer` through its three outcomes: logged out, answered normally, and code 20, which
 * forces a logout. `setUp` supplies a service with a scripted answer and a minimal screen context
 * whose profile holder records the events added to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CredentialsInvalid } from '../../bloc/profile/profile_event'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileInitial, ProfileLoaded, type ProfileState } from '../../bloc/profile/profile_state'
import { AccountData } from '../../data/models/account_data'
import type { Offer } from '../../data/models/offer'
import { DarezKestService } from '../../services/darez_kest_service'
import type { ScreenContext } from '../../toolkit'
import { fetchOffer } from './get_offer'

const offer = { itemid: 'o1' } as Offer

/**
 * Only `getOffer` is replaced on a real service. The holder offers just the `state` that
 * `fetchOffer` reads and the `add` that the logout calls.
 */
function setUp(profile: ProfileState, answer: [Offer | undefined, number]) {
  const service = new DarezKestService()
  const getOffer = vi.spyOn(service, 'getOffer').mockResolvedValue(answer)
  const holder = { state: profile, add: vi.fn() }
  // the page goes after the logout's first look: its dialog has no page to open on
  let looks = 0
  const ctx = {
    // The first read gives true and later ones false, so each test needs a context of its own.
    get mounted() {
      return looks++ === 0
    },
    blocs: { get: (cls: unknown) => (cls === ProfileBloc ? holder : undefined) },
  } as unknown as ScreenContext
  return { services: { darezKest: service }, getOffer, holder, ctx }
}

afterEach(() => vi.restoreAllMocks())

describe('fetchOffer', () => {
  const account = new ProfileLoaded(new AccountData('acc-7', 'acc-token', undefined, true, undefined))

  it('asks nothing while logged out', async () => {
    const { services, getOffer, ctx } = setUp(new ProfileInitial(), [offer, 200])
    // `toEqual` treats an undefined field like an absent one, so the check that `getOffer` was not
    // called carries the weight here.
    expect(await fetchOffer(services, ctx, 'o1', 'de')).toEqual({ offer: undefined, code: undefined })
    expect(getOffer).not.toHaveBeenCalled()
  })

  it("asks with the account's id and token and hands back the offer and its code", async () => {
    const { services, getOffer, ctx, holder } = setUp(account, [offer, 200])
    expect(await fetchOffer(services, ctx, 'o1', 'en')).toEqual({ offer, code: 200 })
    expect(getOffer.mock.calls).toEqual([['acc-7', 'acc-token', 'o1', 'en']])
    expect(holder.add).not.toHaveBeenCalled()
  })

  it('logs the account out when it is in use elsewhere and hands back no offer', async () => {
    // The scripted answer does contain an offer, which proves that code 20 discards it.
    const { services, ctx, holder } = setUp(account, [offer, 20])
    const answer = await fetchOffer(services, ctx, 'o1', 'de')
    expect(answer).toEqual({ offer: undefined, code: 20 })
    // Compared by structure, so a fresh event matches; a second logout event would fail the test.
    expect(holder.add.mock.calls).toEqual([[new CredentialsInvalid()]])
  })
})
