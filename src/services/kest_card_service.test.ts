/*
 * Checks how cards are added, removed, refreshed and listed, using a simulated vendor backend and
 * in-memory preferences. Most tests seed the "kest_cards" list with JSON texts, script a vendor
 * answer where one must go wrong, call the service, and then compare both what it returns and what
 * is stored. The backend's journal shows which requests arrived and in what order. The last group
 * holds back one search answer so that other changes finish first, which makes the overlap
 * repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ScriptRule } from '../../fake_backend/http_types'
import { platform } from '../platform'
import type { HttpRequest } from '../platform/http/http'
import { sampleIds, searchPath, tokenPath, setUpCardVendor } from '../test_support/kest_card_vendor'
import { KestCardService } from './kest_card_service'

/**
 * Shared by all tests. storedTexts() is undefined as long as no list was written and [] once a
 * list has been emptied, and the expectations below rely on that difference.
 */
const vendor = setUpCardVendor()

/** A stored card text as an older version of the card would have been written. */
function staleText(id: string, firstname = 'Alt'): string {
  // The key order, date format and compact spacing have to match what the service writes, because
  // tests compare re-encoded entries with this text exactly. Every stale card ends on the same day
  // in 2020, and the first name "Alt" shows that a card was not refreshed.
  return JSON.stringify({
    id, idCode: `code-${id}`, idNumber: `number-${id}`, isActive: false, firstname, lastname: 'Gespeichert',
    validFrom: '2020-01-01T00:00:00.000Z', validTo: '2020-01-02T00:00:00.000Z',
    typeDescription: 'alt', typeCode: 'OLD', typeECode: '', ageGroup: '',
  })
}

function recordRequests(): HttpRequest[] {
  // Kept before the swap, since the replacement forwards to it; reading platform.http inside send
  // would make it call itself forever.
  const live = platform.http
  const sent: HttpRequest[] = []
  // The comma expression notes the request and then returns the real answer, so the service
  // behaves as usual while the test sees client-side fields such as timeoutMs.
  platform.http = { send: (request) => (sent.push(request), live.send(request)) }
  return sent
}

/** Holds the vendor's answer to the next search until `release`; `arrived` waits until that search is at the vendor. */
function holdNextSearch() {
  const searches = () => vendor.backend.journal.filter((entry) => entry.path === searchPath)
  // Searches made earlier in the same test are counted first, so arrived() waits for one more and
  // not for any search.
  const before = searches().length
  // Limited to one use, so later searches are answered at once while the first is held.
  vendor.backend.script({ method: 'GET', path: searchPath, hold: 'search', times: 1 })
  return {
    arrived: async (id: string) => {
      // The search leaves only after its token request has been answered, so its arrival must be
      // polled for.
      await vi.waitFor(() => expect(searches().length).toBe(before + 1))
      expect(searches().at(-1)?.rawQuery).toBe(`identifier=${id}`)
    },
    // Expecting 1 proves that exactly one answer was waiting. A test that does not release leaves
    // its refresh pending.
    release: () => expect(vendor.backend.release('search')).toBe(1),
  }
}

describe('KestCardService.addKestCard', () => {
  it('asks for a token with the form fields in order, then searches with the bearer token', async () => {
    // The blanks in the identifier make the encoding visible: the query must carry %20, not a plus
    // sign.
    expect(await new KestCardService().addKestCard('KC 4711 0815')).toBe(200)
    const [token, search] = vendor.backend.journal
    expect(token).toMatchObject({ method: 'POST', path: tokenPath })
    expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Compared as one string, so the order of the form fields counts too.
    expect(token?.body).toBe('client_id=fake-client&client_secret=fake-secret&username=fake-user&password=fake-password&grant_type=password')
    expect(search).toMatchObject({ method: 'GET', path: searchPath, rawQuery: 'identifier=KC%204711%200815' })
    expect(search?.headers.accept).toBe('application/json')
    expect(search?.headers.authorization).toMatch(/^Bearer .+/)
    expect(vendor.backend.state.vendorTokens.has(search?.headers.authorization?.slice('Bearer '.length) ?? '')).toBe(true)
    // The card is stored under the id from the vendor's answer, not under the identifier that was
    // typed in.
    expect(vendor.storedIds()).toEqual([sampleIds.jonas])
  })

  it('bounds both requests by 15 seconds', async () => {
    const sent = recordRequests()
    await new KestCardService().addKestCard(sampleIds.lena)
    // No option is given, so this pins the default bound for the token request and the search
    // alike.
    expect(sent.map((r) => r.timeoutMs)).toEqual([15_000, 15_000])
  })

  it('replaces a card added again and moves it to the end; other entries stay as written', async () => {
    const service = new KestCardService()
    // The added blanks make this text differ from what re-encoding would produce, so an untouched
    // entry can be told from a rewritten one.
    const other = staleText('elsewhere').replace(/,/g, ', ')
    vendor.preferences.values.set('kest_cards', [other])
    await service.addKestCard('KC-72-0001-5521')
    await service.addKestCard('100200302')
    // Checked before the next addition on purpose: replacing a stored card re-encodes every
    // readable entry, while appending leaves the texts alone. Afterwards only the ids are
    // compared.
    expect(vendor.storedTexts()?.[0]).toBe(other)
    await service.addKestCard(sampleIds.lena)
    expect(vendor.storedIds()).toEqual(['elsewhere', sampleIds.max, sampleIds.lena])
  })

  // In both token cases the 401 comes from the search: the service ignores the token request's
  // status, sends an empty bearer token and is refused.
  it.each([
    ['an unknown identifier', undefined, 404],
    ['a refused token', { path: tokenPath, status: 401, json: { error: 'invalid_grant' } }, 401],
    ['a token answer without a token', { path: tokenPath, json: { token_type: 'Bearer' } }, 401],
  ])('returns the status for %s and stores nothing', async (_, rule: ScriptRule | undefined, status) => {
    if (rule) vendor.backend.script(rule)
    expect(await new KestCardService().addKestCard(rule ? sampleIds.lena : 'KC-00-0000-0000')).toBe(status)
    expect(vendor.storedTexts()).toBeUndefined()
  })

  // These throw instead of returning a status, because the answer is missing or cannot be read as
  // a card. The 502 token answer fails on its text, not on its status.
  it.each([
    ['a search that finds no customer', { path: searchPath, json: [] }],
    ['a search answer that is not JSON', { path: searchPath, text: '<html>' }],
    ['a customer without a last name', { path: searchPath, json: [{ firstName: 'A', identifications: [] }] }],
    ['a token answer that is not JSON', { path: tokenPath, status: 502, text: 'Bad Gateway' }],
    ['no answer from the vendor', { path: searchPath, drop: true }],
  ])('fails on %s and stores nothing', async (_, rule: ScriptRule) => {
    vendor.backend.script(rule)
    await expect(new KestCardService().addKestCard(sampleIds.lena)).rejects.toThrow()
    expect(vendor.storedTexts()).toBeUndefined()
  })

  it.each([searchPath, tokenPath])('gives up when %s does not answer in time', async (path) => {
    // The delay of 400 ms is well beyond the 50 ms bound given to the service, and each of the two
    // requests is slowed in turn.
    vendor.backend.script({ path, delayMs: 400 })
    await expect(new KestCardService({ timeoutMs: 50 }).addKestCard(sampleIds.lena)).rejects.toThrow(
      'Failed to get response from server in time.',
    )
    expect(vendor.storedTexts()).toBeUndefined()
  })

  it('adds beside a stored entry that does not read, which stays as stored, and removes around it', async () => {
    // Valid JSON, but without the fields of a card, so it counts as unreadable.
    vendor.preferences.values.set('kest_cards', ['{"id": "broken"}'])
    const service = new KestCardService()
    expect(await service.addKestCard(sampleIds.lena)).toBe(200)
    expect(vendor.storedTexts()?.[0]).toBe('{"id": "broken"}')
    const cards = await service.getKestCards()
    expect(cards.map((card) => card.id)).toEqual([sampleIds.lena])
    await service.removeKestCard(cards[0]!)
    // An unreadable entry has no card id to compare, so removal does not match it and writes its
    // text back unchanged.
    expect(vendor.storedTexts()).toEqual(['{"id": "broken"}'])
  })
})

describe('KestCardService.removeKestCard', () => {
  it('drops every stored card with the id and re-encodes the rest', async () => {
    const service = new KestCardService()
    await service.addKestCard(sampleIds.lena)
    const lena = (await service.getKestCards())[0]
    // Puts two entries with Lena's id around another card, so removal has to drop both and not
    // just the first.
    vendor.preferences.values.set('kest_cards', [staleText(sampleIds.lena), staleText('b').replace(/,/g, ', '), ...(vendor.storedTexts() ?? [])])
    await service.removeKestCard(lena!)
    // The entry for "b" went in with blanks after its commas and comes back compact, which shows
    // the re-encoding. Removing again changes nothing.
    expect(vendor.storedTexts()).toEqual([staleText('b')])
    await service.removeKestCard(lena!)
    expect(vendor.storedTexts()).toEqual([staleText('b')])
  })

  it('leaves an empty list when the last card goes, without asking the vendor', async () => {
    const service = new KestCardService()
    await service.addKestCard(sampleIds.max)
    const [max] = await service.getKestCards()
    // Clears the journal of the requests made so far, so the check below sees only the removal.
    vendor.backend.reset()
    await service.removeKestCard(max!)
    expect(vendor.storedTexts()).toEqual([])
    expect(vendor.backend.journal).toEqual([])
  })
})

describe('KestCardService.getKestCards', () => {
  it('makes no request without stored cards', async () => {
    expect(await new KestCardService().getKestCards()).toEqual([])
    expect(vendor.backend.journal).toEqual([])
  })

  it('refreshes every stored card by its id and lists them latest validity first', async () => {
    vendor.preferences.values.set('kest_cards', Object.values(sampleIds).map((id) => staleText(id)))
    const cards = await new KestCardService().getKestCards()
    expect(cards.map((c) => [c.id, c.firstname])).toEqual([
      [sampleIds.max, 'Max'],
      [sampleIds.lena, 'Lena'],
      [sampleIds.sofia, 'Sofia'],
      [sampleIds.jonas, 'Jonas'],
    ])
    const searched = vendor.backend.journal.filter((e) => e.path === searchPath).map((e) => e.query)
    // One search per card in stored order, since the refreshes run one after the other.
    expect(searched).toEqual(Object.values(sampleIds).map((id) => [['identifier', id]]))
    // Each refresh moves its card to the end, so a full round restores the order: a b c becomes b
    // c a, then c a b, then a b c. The sorting by validity affects only the returned list.
    expect(vendor.storedIds()).toEqual(Object.values(sampleIds))
  })

  it('keeps the stored order for cards that end together', async () => {
    // All three share one end date, so the comparison gives 0 and the stable sort decides.
    vendor.preferences.values.set('kest_cards', ['x1', 'x2', 'x3'].map((id) => staleText(id)))
    expect((await new KestCardService().getKestCards()).map((c) => c.id)).toEqual(['x1', 'x2', 'x3'])
  })

  it('keeps a card the vendor does not know as stored and refreshes the others', async () => {
    vendor.preferences.values.set('kest_cards', [staleText(sampleIds.lena), staleText('unknown'), staleText(sampleIds.max)])
    const cards = await new KestCardService().getKestCards()
    expect(cards.map((c) => [c.id, c.firstname])).toEqual([
      [sampleIds.max, 'Max'],
      [sampleIds.lena, 'Lena'],
      ['unknown', 'Alt'],
    ])
    // Refreshing Lena and Max moves both behind the unknown card, which therefore ends up first.
    expect(vendor.storedTexts()?.[0]).toBe(staleText('unknown'))
  })

  // Each rule applies once and so hits only the first card, Lena. Every search fetches its own
  // token, which is why a bad token answer also costs just one card.
  it.each([
    ['no answer', { path: searchPath, drop: true, times: 1 }],
    ['an answer that is not JSON', { path: searchPath, status: 500, text: 'oops', times: 1 }],
    ['no customer', { path: searchPath, json: [], times: 1 }],
    ['a token answer that is not JSON', { path: tokenPath, text: 'down', times: 1 }],
  ])('keeps a card whose refresh meets %s as stored and refreshes the others', async (_, rule: ScriptRule) => {
    vendor.preferences.values.set('kest_cards', [staleText(sampleIds.lena), staleText(sampleIds.max)])
    vendor.backend.script(rule)
    const cards = await new KestCardService().getKestCards()
    expect(cards.map((c) => [c.id, c.firstname])).toEqual([
      [sampleIds.max, 'Max'],
      [sampleIds.lena, 'Alt'],
    ])
  })

  it('keeps the stored cards when the vendor does not answer in time', async () => {
    vendor.preferences.values.set('kest_cards', [staleText(sampleIds.lena)])
    vendor.backend.script({ path: searchPath, delayMs: 400 })
    const cards = await new KestCardService({ timeoutMs: 50 }).getKestCards()
    expect(cards.map((c) => c.firstname)).toEqual(['Alt'])
  })

  describe('a failed refresh', () => {
    // The stubbed build flag and the console spies would otherwise carry over into later tests.
    afterEach(() => {
      vi.unstubAllEnvs()
      vi.restoreAllMocks()
    })

    it.each([
      [true, 1],
      [false, 0],
    ])('is printed only in development builds (development: %s)', async (development, lines) => {
      // Stubbing after the import works because the flag is read at each print, not when the
      // module loads.
      vi.stubEnv('DEV', development)
      const printed = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      vendor.preferences.values.set('kest_cards', [staleText(sampleIds.lena)])
      vendor.backend.script({ path: searchPath, drop: true })
      await new KestCardService().getKestCards()
      expect(printed).toHaveBeenCalledTimes(lines)
      expect(logged).not.toHaveBeenCalled()
    })
  })

  it('leaves out a stored entry that does not read', async () => {
    // This text is not JSON at all, unlike the "broken" entry above, which parses but is no card.
    vendor.preferences.values.set('kest_cards', [staleText(sampleIds.lena), 'not json'])
    expect((await new KestCardService().getKestCards()).map((card) => card.id)).toEqual([sampleIds.lena])
  })
})

describe('overlapping changes of the stored list on the one service', () => {
  it('lose no addition and bring no removed card back', async () => {
    vendor.preferences.values.set('kest_cards', [staleText(sampleIds.lena), staleText(sampleIds.max)])
    // The queue of changes belongs to the instance, so all overlapping calls have to go through
    // this one service.
    const service = new KestCardService()
    const [lenaStored] = await service.getKestCards().then((cards) => cards.filter((c) => c.id === sampleIds.lena))
    const search = holdNextSearch()
    const refreshing = service.getKestCards()
    // the refresh of the first card answers only after both additions and the removal are done
    await search.arrived(sampleIds.lena)
    // These can finish while the search is held because searching happens outside the queue; only
    // reading and writing the list is queued. If a refresh kept the queue during its search, this
    // line would wait forever.
    await Promise.all([service.addKestCard(sampleIds.jonas), service.addKestCard(sampleIds.sofia), service.removeKestCard(lenaStored!)])
    search.release()
    await refreshing
    // Both sides are sorted because the additions may finish in either order and refreshing Max
    // moves that card as well.
    expect(vendor.storedIds().sort()).toEqual([sampleIds.max, sampleIds.jonas, sampleIds.sofia].sort())
  })

  it('do not store a card again whose refresh answers after its removal', async () => {
    const service = new KestCardService()
    await service.addKestCard(sampleIds.lena)
    const [lena] = await service.getKestCards()
    const search = holdNextSearch()
    const refreshing = service.getKestCards()
    await search.arrived(sampleIds.lena)
    await service.removeKestCard(lena!)
    search.release()
    // The result is read from the stored list again after the refreshes, not taken from the cards
    // loaded at the start, so the removed card is missing here too.
    expect(await refreshing).toEqual([])
    expect(vendor.storedTexts()).toEqual([])
  })
})
