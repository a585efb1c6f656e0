// What every backend route shares: the envelope, language, paging and the two kinds of credentials.
import type { Route, RouteHandler, RouteRequest, RouteResponse } from '../http_types'
import { langOf, type Lang } from '../sample/text'
import type { Account, Device, FakeState } from '../state'

export const api = '/kest/api/v1'

/** A route of the tourist board's backend, under its path prefix. */
export const route = (method: string, path: string, handler: RouteHandler<FakeState>): Route<FakeState> => ({ method, path: `${api}${path}`, handler })

/** A route outside the prefix: pictures, the card vendor, the tracking server. */
export const rootRoute = (method: string, path: string, handler: RouteHandler<FakeState>): Route<FakeState> => ({ method, path, handler })

export const listAnswer = (list: readonly unknown[]): RouteResponse => ({ json: { listresponse: list, statuscode: 200 } })
export const detailAnswer = (detail: unknown): RouteResponse => ({ json: { detailresponse: detail, statuscode: 200 } })
export const statusAnswer = (statuscode: number): RouteResponse => ({ json: { statuscode } })
export const httpError = (status: number): RouteResponse => ({ status, json: { statuscode: status } })

/** The backend's own address as the app reached it, for absolute picture addresses. */
export const baseOf = (req: RouteRequest): string => `http://${req.header('host') ?? '127.0.0.1'}`

/** The "lang" query value, else the Content-Language header; German when neither is given. */
export const langFrom = (req: RouteRequest): Lang => langOf(req.q('lang') ?? req.header('content-language') ?? 'de')

export function numberQuery(req: RouteRequest, key: string): number | undefined {
  const text = req.q(key)
  if (text === undefined || text === '') return undefined
  const value = Number(text)
  return Number.isFinite(value) ? value : undefined
}

/** One page: "pagingindex" is the offset of the first entry, "pagingresults" the size; absent or -1 means all. */
export function page<T>(list: readonly T[], req: RouteRequest): T[] {
  const from = Math.max(0, numberQuery(req, 'pagingindex') ?? 0)
  const size = numberQuery(req, 'pagingresults')
  return size === undefined || size < 0 ? list.slice(from) : list.slice(from, from + size)
}

/** The device named by "uaid" (query, or the access header for the recommendations) and "token". */
export function deviceOf(req: RouteRequest, state: FakeState, uaidFromHeader = false): Device | undefined {
  const uaid = uaidFromHeader ? req.header('tavrin-access-id') : req.q('uaid')
  const token = req.q('token')
  // The recommendation list's query event carries no device token, so that list is known by its id alone.
  if (uaidFromHeader && token === undefined) return state.devices.find((d) => String(d.uaid) === uaid)
  return state.devices.find((d) => String(d.uaid) === uaid && d.token === token)
}

export type AccountCheck = { account: Account } | { refusal: RouteResponse }

/**
 * The account of the access headers. Credentials that are not the account's current session, or the
 * test flag accountInUseElsewhere, mean the account is in use on another device: statuscode 20.
 */
export function accountOf(req: RouteRequest, state: FakeState): AccountCheck {
  const id = req.header('tavrin-access-id') ?? ''
  const token = req.header('tavrin-access-token') ?? ''
  if (!id || !token) return { refusal: statusAnswer(70) }
  const account = state.accounts.find((a) => a.itemid === id)
  if (!account || account.token !== token || state.flags.accountInUseElsewhere === true) return { refusal: statusAnswer(20) }
  return { account }
}

export const isVerified = (account: Account, state: FakeState): boolean => account.verified || state.flags.autoVerify === true

/** "2026-12-21T19:03:30" in Kest's local time (UTC+1), the form of collectible time stamps. */
export function localIso(date: Date): string {
  return new Date(date.getTime() + 3_600_000).toISOString().slice(0, 19)
}
