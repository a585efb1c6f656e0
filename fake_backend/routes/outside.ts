// The services beside the backend: painted pictures, the card vendor and the tracking server.
import type { Route, RouteRequest } from '../http_types'
import { picture } from '../media'
import { tile } from '../tiles'
import { vendorCustomers } from '../sample/pages'
import { issue, type FakeState } from '../state'
import { httpError, rootRoute } from './common'

/** The made-up credentials the app's default settings carry. */
export const vendorCredentials = { client_id: 'fake-client', client_secret: 'fake-secret', username: 'fake-user', password: 'fake-password' } as const

/**
 * Answers both token paths. The form must carry the password grant and each pair of
 * vendorCredentials with its exact value; a missing field reads as null and fails, while extra
 * fields are ignored.
 */
function tokenHandler(req: RouteRequest, state: FakeState) {
  const form = new URLSearchParams(req.body.toString('utf8'))
  const valid = form.get('grant_type') === 'password' &&
    Object.entries(vendorCredentials).every(([key, value]) => form.get(key) === value)
  if (!valid) return { status: 401, json: { error: 'invalid_grant', error_description: 'Invalid user credentials' } }
  const token = issue(state, 'vendor-access')
  // The customer search accepts only tokens held in this set, so a token that was not added would
  // be refused with 401.
  state.vendorTokens.add(token)
  return { json: { access_token: token, expires_in: 300, refresh_expires_in: 0, token_type: 'Bearer', scope: 'customers' } }
}

/**
 * Only the first identification counts, and an empty list falls back to an empty object instead of
 * throwing. String makes numeric ids comparable with the query text.
 */
function identifiersOf(customer: Record<string, unknown>): string[] {
  const card = (customer.identifications as Record<string, unknown>[])[0] ?? {}
  return [card.id, card.idCode, card.idNumber].map(String)
}

/** Query pairs, from the address or a form body; a bulk body carries one address query per request. */
function trackingRequests(req: RouteRequest): (readonly [string, string])[][] {
  const text = req.body.toString('utf8')
  if (req.method === 'POST' && text.trim().startsWith('{')) {
    const requests = (req.json() as { requests?: unknown } | undefined)?.requests
    // Cutting up to the first question mark leaves the bare query, so '?idsite=1&rec=1' gives the
    // pairs idsite=1 and rec=1. Without an array of requests the result is empty.
    return Array.isArray(requests) ? requests.map((r) => [...new URLSearchParams(String(r).replace(/^[^?]*\?/, ''))]) : []
  }
  // Outside a bulk body there is exactly one request: the address pairs first, then the form pairs
  // of a POST.
  return [[...req.query, ...new URLSearchParams(req.method === 'POST' ? text : '')]]
}

function trackingHandler(req: RouteRequest, state: FakeState) {
  // A request without pairs is not recorded, yet a plain call still gets 204.
  const requests = trackingRequests(req).filter((params) => params.length > 0)
  for (const params of requests) state.tracking.push({ method: req.method, params })
  // Must be the same test as in trackingRequests, or a bulk sender would get 204 in place of its
  // count.
  const bulk = req.method === 'POST' && req.body.toString('utf8').trim().startsWith('{')
  return bulk ? { json: { status: 'success', tracked: requests.length, invalid: 0 } } : { status: 204 }
}

export const outsideRoutes: Route<FakeState>[] = [
  rootRoute('GET', '/media/pictures/:name', (req) => {
    const name = (req.params.name ?? '').replace(/\.png$/, '')
    // Pictures with this prefix are sent as PNG by type, but their bytes do not decode.
    if (name.startsWith('broken-')) return { bytes: Buffer.from('not a picture'), contentType: 'image/png' }
    return name ? { bytes: picture(name), contentType: 'image/png', headers: { 'cache-control': 'public, max-age=86400' } } : httpError(404)
  }),

  rootRoute('GET', '/tiles/:z/:x/:y', (req) => {
    // Anything but one to seven digits becomes NaN, so signs, fractions and empty parts never turn
    // into a tile number.
    const [z, x, y] = [req.params.z, req.params.x, (req.params.y ?? '').replace(/\.png$/, '')].map((n) => (/^\d{1,7}$/.test(n ?? '') ? Number(n) : NaN))
    const bytes = tile(z as number, x as number, y as number)
    return bytes ? { bytes, contentType: 'image/png', headers: { 'cache-control': 'public, max-age=86400' } } : httpError(404)
  }),

  rootRoute('POST', '/vendor/oauth/token', tokenHandler),
  rootRoute('POST', '/auth/realms/card-api/protocol/openid-connect/token', tokenHandler),
  rootRoute('GET', '/v1/qorv5/secure/customers/search', (req, state) => {
    const bearer = /^Bearer (.+)$/.exec(req.header('authorization') ?? '')?.[1]
    if (!bearer || !state.vendorTokens.has(bearer)) return { status: 401, json: { error: 'unauthorized' } }
    const identifier = req.q('identifier')
    if (!identifier) return { status: 400, json: { error: 'identifier missing' } }
    const found = vendorCustomers.filter((c) => identifiersOf(c).includes(identifier))
    return found.length ? { json: found } : { status: 404, json: { error: 'no customer with this identifier' } }
  }),

  rootRoute('GET', '/matomo.php', trackingHandler),
  rootRoute('POST', '/matomo.php', trackingHandler),
]
