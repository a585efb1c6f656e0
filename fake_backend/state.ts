// The fake backend's in-memory state; one per backend instance, made fresh by reset().
import { createHash } from 'node:crypto'
import { sampleOffers } from './sample/game'

export interface Device {
  readonly uaid: number
  readonly token: string
  readonly udid: string
}

export interface Account {
  readonly itemid: string
  username: string
  email: string
  /** Lower-case hex SHA-512 digest of the password, as the app sends it. */
  password: string
  verified: boolean
  /** The token of the account's current session; a login elsewhere replaces it. */
  token: string | undefined
  imageUrl: string | undefined
  availablePoints: number
  totalPoints: number
  /** A painted picture the profile starts with; an upload replaces it. */
  picture?: string
  /** The profile's activity data comes without any value. */
  withoutActivity?: boolean
}

export interface ItemProgress {
  pointsReceived: number
  selectedAnswer?: string
  tasksDone?: string[]
}

export interface SpotProgress {
  readonly items: Map<string, ItemProgress>
  played: boolean
  /** ISO local time of the last collection of a collectible. */
  collectedAt?: string
}

export interface TrackingRequest {
  readonly method: string
  /** Parameter pairs in the order they were sent. */
  readonly params: readonly (readonly [string, string])[]
}

export interface FakeState {
  /** Free-form flags tests set through the control endpoint: autoVerify, accountInUseElsewhere. */
  flags: Record<string, unknown>
  devices: Device[]
  accounts: Account[]
  /** Favourite item ids per device backend id. */
  favorites: Map<number, Set<string>>
  /** Uploaded pictures by file name. */
  uploads: Map<string, { contentType: string; bytes: Buffer }>
  /** Progress per account id, then per spot id. */
  spotProgress: Map<string, Map<string, SpotProgress>>
  /** How many times each collectible was taken, by anyone. */
  collected: Map<string, number>
  offerContingent: Map<string, number>
  redemptions: { accountId: string; offerId: string; points: number }[]
  /** Mails the backend would have sent: verification and password reset. */
  mails: { kind: 'verify' | 'reset'; to: string }[]
  tracking: TrackingRequest[]
  /** Bearer tokens the card vendor has issued. */
  vendorTokens: Set<string>
  nextId: number
}

export const digest = (password: string): string => createHash('sha512').update(password, 'utf8').digest('hex')

/** A device that is already bound, so tests can ask for content without a PUT first. */
export const sampleDevice: Device = { uaid: 1000, token: 'device-token-1000', udid: '00000000-0000-4000-8000-000000001000' }

/** Accounts present from the start; both passwords are "Passwort1". */
export const sampleAccounts = {
  anna: { email: 'anna@kest.example', password: 'Passwort1', id: 'account-anna' },
  ben: { email: 'ben@kest.example', password: 'Passwort1', id: 'account-ben' },
  /** Verified, with a profile picture. */
  carla: { email: 'carla@kest.example', password: 'Passwort1', id: 'account-carla' },
  /** Verified, activity data without values. */
  dora: { email: 'dora@kest.example', password: 'Passwort1', id: 'account-dora' },
} as const

export function freshState(): FakeState {
  return {
    flags: {},
    devices: [sampleDevice],
    accounts: [
      { itemid: sampleAccounts.anna.id, username: 'Anna', email: sampleAccounts.anna.email, password: digest(sampleAccounts.anna.password), verified: true, token: 'account-token-anna', imageUrl: undefined, availablePoints: 800, totalPoints: 2400 },
      { itemid: sampleAccounts.ben.id, username: 'Ben', email: sampleAccounts.ben.email, password: digest(sampleAccounts.ben.password), verified: false, token: 'account-token-ben', imageUrl: undefined, availablePoints: 0, totalPoints: 0 },
      { itemid: sampleAccounts.carla.id, username: 'Carla', email: sampleAccounts.carla.email, password: digest(sampleAccounts.carla.password), verified: true, token: 'account-token-carla', imageUrl: undefined, picture: 'carla', availablePoints: 0, totalPoints: 0 },
      { itemid: sampleAccounts.dora.id, username: 'Dora', email: sampleAccounts.dora.email, password: digest(sampleAccounts.dora.password), verified: true, token: 'account-token-dora', imageUrl: undefined, availablePoints: 0, totalPoints: 0, withoutActivity: true },
    ],
    favorites: new Map([[sampleDevice.uaid, new Set(['pois-01', 'food-02'])]]),
    uploads: new Map(),
    spotProgress: new Map(),
    collected: new Map(),
    offerContingent: new Map(sampleOffers.map((o) => [o.itemid, o.contingent])),
    redemptions: [],
    mails: [],
    tracking: [],
    vendorTokens: new Set(),
    nextId: 1,
  }
}

/** A token or id that is the same in every run for the same counter value. */
export function issue(state: FakeState, prefix: string): string {
  const n = state.nextId++
  return `${prefix}-${n}-${createHash('sha256').update(`${prefix}/${n}`).digest('hex').slice(0, 16)}`
}
