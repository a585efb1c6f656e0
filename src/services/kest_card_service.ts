// The card vendor's customer API and the cards kept on the device.
import { kind, ReadError } from '../data/json_reader'
import { KestCard } from '../data/models/kest_card'
import { readJsonText, writeJsonText } from '../data/strict_json'
import { F } from '../flavors'
import { platform } from '../platform'
import { defaultTimeoutMs, type HttpResponse } from '../platform/http/http'
import { settings } from '../settings'

/** The preferences entry that holds the stored cards, each as its JSON text. */
export const kestCardsKey = 'kest_cards'

const tokenPath = '/auth/realms/card-api/protocol/openid-connect/token'

function readStoredTexts(): string[] {
  return platform.preferences.getStringList(kestCardsKey) ?? []
}

function parseStored(text: string): KestCard {
  return KestCard.fromJson(kind.object(readJsonText(text)))
}

interface StoredEntry {
  readonly text: string
  /** Undefined for an entry that does not read as a card. */
  readonly card: KestCard | undefined
}

// An unreadable entry is reported once a session; its text may hold a card number, so it stays out.
const reportedUnreadable = new Set<string>()

function readStoredEntries(): StoredEntry[] {
  return readStoredTexts().map((text) => {
    try {
      return { text, card: parseStored(text) }
    } catch (error) {
      if (!reportedUnreadable.has(text)) {
        reportedUnreadable.add(text)
        void platform.crashReports.recordError(new Error(`A stored Kest-Card does not read: ${error instanceof Error ? error.name : 'error'}`))
      }
      return { text, card: undefined }
    }
  })
}

/** The readable stored cards; one that cannot be read is left out and kept as stored. */
function readStoredCards(): KestCard[] {
  return readStoredEntries().flatMap((entry) => (entry.card ? [entry.card] : []))
}

function encode(card: KestCard): string {
  return writeJsonText(card.toJson())
}

async function writeStoredTexts(texts: readonly string[]): Promise<void> {
  await platform.preferences.setStringList(kestCardsKey, texts)
}

/** Writes the entries back, readable cards re-encoded, unreadable ones as they were. */
async function writeStoredEntries(entries: readonly StoredEntry[]): Promise<void> {
  await writeStoredTexts(entries.map((entry) => (entry.card ? encode(entry.card) : entry.text)))
}

/**
 * Puts `card` in place of every stored card with its id, at the end of the list. A card that is not
 * stored yet is appended, unless `onlyIfStored` (a refresh of a card removed meanwhile).
 */
async function storeCard(card: KestCard, onlyIfStored: boolean): Promise<void> {
  const entries = readStoredEntries()
  if (entries.some((entry) => entry.card?.id === card.id)) {
    await writeStoredEntries([...entries.filter((entry) => entry.card?.id !== card.id), { text: '', card }])
  } else if (!onlyIfStored) {
    await writeStoredTexts([...entries.map((entry) => entry.text), encode(card)])
  }
}

function tokenUrl(): string {
  return settings.kestCardAuthBaseUrl.replace(/\/+$/, '') + tokenPath
}

function searchUrl(identifier: string): string {
  const base = F.kestCardApiUrl
  return `${base}${base.includes('?') ? '&' : '?'}identifier=${encodeURIComponent(identifier)}`
}

function cardOfAnswer(answer: HttpResponse): KestCard {
  const customers = kind.array(readJsonText(answer.text()))
  const first = customers[0]
  if (first === undefined) throw new ReadError('the search answered without a customer')
  return KestCard.fromAPIJson(kind.object(first))
}

/** Latest end of validity first; cards that end together keep their stored order. */
function byValidityLatestFirst(cards: readonly KestCard[]): KestCard[] {
  return [...cards].sort((a, b) => b.validTo.compareTo(a.validTo))
}

// The error of a failed refresh may carry an identifier; only development builds print it.
function debugPrint(line: string): void {
  if (import.meta.env.DEV) console.warn(line)
}

export interface KestCardServiceOptions {
  /** The bound of both vendor requests, in milliseconds. */
  readonly timeoutMs?: number
}

/**
 * Adds, refreshes, lists and removes the wallet's cards. The app uses one, made by the registry, so
 * every change of the stored list waits for the one before: a refresh that answers after a removal
 * must not write the removed card back, and two additions must not drop one another.
 */
export class KestCardService {
  private readonly timeoutMs: number
  private storedListChain: Promise<unknown> = Promise.resolve()

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = this.storedListChain.then(step)
    this.storedListChain = run.catch(() => undefined)
    return run
  }

  constructor(options: KestCardServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs
  }

  /** Looks the identifier up and stores the card on 200; returns the search's HTTP status. */
  async addKestCard(identifier: string): Promise<number> {
    const answer = await this.search(identifier)
    if (answer.status !== 200) return answer.status
    const card = cardOfAnswer(answer)
    await this.serialised(() => storeCard(card, false))
    return 200
  }

  async removeKestCard(card: KestCard): Promise<void> {
    await this.serialised(async () => {
      await writeStoredEntries(readStoredEntries().filter((entry) => entry.card?.id !== card.id))
    })
  }

  /**
   * Refreshes every stored card from the vendor, one after the other, and returns the stored cards,
   * latest validity first. A card whose refresh fails stays as it was stored; an entry that cannot be
   * read is left out.
   */
  async getKestCards(): Promise<KestCard[]> {
    const stored = await this.serialised(async () => readStoredCards())
    for (const card of stored) {
      try {
        await this.refresh(card)
      } catch (error) {
        debugPrint(`Could not refresh a Kest-Card: ${String(error)}`)
      }
    }
    return byValidityLatestFirst(await this.serialised(async () => readStoredCards()))
  }

  private async refresh(card: KestCard): Promise<void> {
    const answer = await this.search(card.id)
    if (answer.status !== 200) return
    const fresh = cardOfAnswer(answer)
    await this.serialised(() => storeCard(fresh, true))
  }

  private async search(identifier: string): Promise<HttpResponse> {
    const token = await this.accessToken()
    return platform.http.send({
      method: 'GET',
      url: searchUrl(identifier),
      headers: { accept: 'application/json', Authorization: `Bearer ${token}` },
      timeoutMs: this.timeoutMs,
    })
  }

  /** The token request's status is not looked at: without a token the search is refused. */
  private async accessToken(): Promise<string> {
    const form = new URLSearchParams([
      ['client_id', settings.kestCardClientId],
      ['client_secret', settings.kestCardClientSecret],
      ['username', settings.kestCardUsername],
      ['password', settings.kestCardPassword],
      ['grant_type', 'password'],
    ])
    const answer = await platform.http.send({
      method: 'POST',
      url: tokenUrl(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      timeoutMs: this.timeoutMs,
    })
    const token = kind.object(readJsonText(answer.text())).get('access_token')
    return typeof token === 'string' ? token : ''
  }
}
