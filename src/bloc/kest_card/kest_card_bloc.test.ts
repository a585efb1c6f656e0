/*
 * Checks the card holder from the query down to the stored card texts, with a real KestCardService
 * on top of a scripted vendor and its preferences. Each test prepares the store or the vendor,
 * sends one query through the helper and compares the states that come out. The last test covers
 * only the equality of events and states.
 */
import { describe, expect, it } from 'vitest'
import { writeJsonText } from '../../data/strict_json'
import type { KestCard } from '../../data/models/kest_card'
import { KestCardService } from '../../services/kest_card_service'
import { sampleIds, searchPath, setUpCardVendor } from '../../test_support/kest_card_vendor'
import { KestCardBloc } from './kest_card_bloc'
import { QueryKestCard } from './kest_card_event'
import { KestCardError, KestCardInitial, KestCardLoaded, KestCardLoading, type KestCardState } from './kest_card_state'

// the holders get these instances; tests stub their methods
const kestCardService = new KestCardService()

/**
 * Holds the fake backend, with its journal of requests, and the preferences that contain the
 * stored card texts.
 */
const vendor = setUpCardVendor()

/** Sends one query and collects the states up to the first that is not Loading. */
async function query(bloc: KestCardBloc): Promise<KestCardState[]> {
  const states: KestCardState[] = []
  await new Promise<void>((done) => {
    // Subscribing comes before add so that Loading is seen. The callback must not run during
    // subscribe itself: stop would not be assigned yet, and the initial state would already count
    // as the end.
    const stop = bloc.subscribe((state) => {
      states.push(state)
      if (!(state instanceof KestCardLoading)) {
        stop()
        done()
      }
    })
    bloc.add(new QueryKestCard('device-token-1000', '1000'))
  })
  return states
}

/**
 * Compares cards by their JSON text, so field order and date format must match the stored text as
 * well as the values.
 */
const texts = (cards: readonly KestCard[]) => cards.map((card) => writeJsonText(card.toJson()))

describe('KestCardBloc', () => {
  it('starts in the initial state', () => {
    expect(new KestCardBloc(kestCardService).state).toEqual(new KestCardInitial())
  })

  it('emits Loading, then Loaded with an empty list when no card is stored', async () => {
    const states = await query(new KestCardBloc(kestCardService))
    expect(states).toEqual([new KestCardLoading(), new KestCardLoaded([])])
    // An empty store leads to no request to the vendor at all.
    expect(vendor.backend.journal).toEqual([])
  })

  it('emits the refreshed cards, latest validity first', async () => {
    const bloc = new KestCardBloc(kestCardService)
    // The cards are added through a second service instance and still reach the holder's one, so
    // the stored cards do not belong to an instance.
    const service = new KestCardService()
    await service.addKestCard(sampleIds.lena)
    await service.addKestCard(sampleIds.max)
    const states = await query(bloc)
    const loaded = states[1] as KestCardLoaded
    // The cast above checks nothing at run time; this line proves the class before the cards are
    // read.
    expect(loaded).toBeInstanceOf(KestCardLoaded)
    // The card added second comes first, so the order is not that of adding.
    expect(loaded.cards.map((card) => card.id)).toEqual([sampleIds.max, sampleIds.lena])
  })

  it('emits the stored cards when the vendor cannot be reached', async () => {
    // Index 0 is valid to 2026-01-02 and index 1 to 2026-01-03. With the latest validity first,
    // the expected list is the stored one reversed.
    const stored = [sampleIds.lena, sampleIds.max].map((id, i) =>
      JSON.stringify({
        id, idCode: `c${i}`, idNumber: `n${i}`, isActive: true, firstname: 'Alt', lastname: 'Gespeichert',
        validFrom: '2026-01-01T00:00:00.000Z', validTo: `2026-01-0${2 + i}T00:00:00.000Z`,
        typeDescription: '', typeCode: 'KC24', typeECode: '', ageGroup: '',
      }),
    )
    vendor.preferences.values.set('kest_cards', stored)
    vendor.backend.script({ path: searchPath, drop: true })
    const states = await query(new KestCardBloc(kestCardService))
    expect(states[0]).toEqual(new KestCardLoading())
    expect(states[1]).toBeInstanceOf(KestCardLoaded)
    expect(texts((states[1] as KestCardLoaded).cards)).toEqual([...stored].reverse())
  })

  it('leaves out a stored card that cannot be read', async () => {
    // The text is valid JSON but has only an id. Such an entry is skipped and does not turn the
    // whole answer into an error.
    vendor.preferences.values.set('kest_cards', ['{"id": "3f2a9c10-0001"}'])
    const states = await query(new KestCardBloc(kestCardService))
    expect(states).toEqual([new KestCardLoading(), new KestCardLoaded([])])
  })

  it('emits the error with code 0 when the store cannot be read', async () => {
    vendor.preferences.getStringList = () => {
      throw new Error('store gone')
    }
    const states = await query(new KestCardBloc(kestCardService))
    expect(states).toEqual([new KestCardLoading(), new KestCardError('store gone', 0)])
  })

  it('compares events and states by their fields', () => {
    expect(new QueryKestCard('t', 'd')).toEqual(new QueryKestCard('t', 'd'))
    expect(new QueryKestCard('t', 'd').equals(new QueryKestCard('t', 'e'))).toBe(false)
    expect(new KestCardError('x', 0).equals(new KestCardError('x', 0))).toBe(true)
    expect(new KestCardError('x', 0).equals(new KestCardError('y', 0))).toBe(false)
    // Both have empty props, so only the class tells them apart.
    expect(new KestCardLoading().equals(new KestCardInitial())).toBe(false)
  })
})
