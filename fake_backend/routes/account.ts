// Accounts: registration, login, logout, reset, password change, verification mail, profile, deletion,
// availability, leaderboard and the profile picture.
import type { Route, RouteRequest } from '../http_types'
import { parseMultipart, pictureUrl } from '../media'
import { rankedUsers } from '../sample/game'
import { morePlayers } from '../sample/ranking'
import { issue, type Account, type FakeState } from '../state'
import { accountOf, baseOf, detailAnswer, httpError, isVerified, listAnswer, page, rootRoute, route, statusAnswer } from './common'

/**
 * Keeps player accounts and their sessions in the shared FakeState and answers the requests that
 * act on them. Registration and login store a token on the account; later requests send it back in
 * the access headers, where accountOf compares it with the stored one and yields either the
 * account or a ready refusal. Answers that describe an account pass through accountAnswer, which
 * works out the rank afresh, so points won in the game show at once. Mails are only recorded in
 * state.mails, and uploaded pictures stay in state.uploads under a generated name.
 */
const isDigest = (text: unknown): text is string => typeof text === 'string' && /^[0-9a-f]{128}$/.test(text)
const isEmail = (text: unknown): text is string => typeof text === 'string' && /^[^@\s/]+@[^@\s/]+\.[^@\s/]+$/.test(text)

interface Row {
  readonly itemid: string
  readonly username: string
  readonly imageUrl: string | undefined
  readonly email: string | undefined
  readonly totalPoints: number
  readonly availablePoints: number
}

/** Sample players and registered accounts together, best first; rank 1 is the best. */
function ranking(state: FakeState, base: string): (Row & { rank: number })[] {
  // The spread copies whole accounts, password and token included, so these rows must go through
  // userJson, which picks the fields that may leave. Setting email to undefined keeps addresses
  // out of the leaderboard.
  const rows: Row[] = [
    ...[...rankedUsers, ...morePlayers].map((u) => ({ ...u, imageUrl: u.picture && pictureUrl(base, u.picture), email: undefined })),
    ...state.accounts.map((a) => ({ ...a, imageUrl: a.imageUrl ?? (a.picture && pictureUrl(base, a.picture)), email: undefined })),
  ]
  // Equal totals are ordered by itemid, so the order is the same on each request. Totals of 300,
  // 300 and 120 get ranks 1, 2 and 3; a tie does not share a rank.
  return rows
    .sort((a, b) => b.totalPoints - a.totalPoints || a.itemid.localeCompare(b.itemid))
    .map((row, i) => ({ ...row, rank: i + 1 }))
}

function userJson(row: Row, rank: number, withActivity = true): Record<string, unknown> {
  return {
    itemid: row.itemid,
    image_url: row.imageUrl,
    username: row.username,
    email: row.email,
    activity_data: withActivity ? { available_points: row.availablePoints, total_points: row.totalPoints, rank_index: rank } : {},
  }
}

/** The whole answer object the app reads an account from. */
function accountAnswer(account: Account, req: RouteRequest, state: FakeState) {
  // The account must already be in state.accounts, or no row is found and the rank falls back to 0
  // with no picture.
  const row = ranking(state, baseOf(req)).find((r) => r.itemid === account.itemid)
  // The email comes from the account, since the ranking row has it blanked; the picture comes from
  // the row, where an uploaded one has already won over a sample one.
  return detailAnswer({
    itemid: account.itemid,
    auth_token: account.token,
    userdata: userJson({ ...account, imageUrl: row?.imageUrl }, row?.rank ?? 0, account.withoutActivity !== true),
    verified: isVerified(account, state),
  })
}

/**
 * Call this before accountAnswer, which copies the token into the answer.
 */
function startSession(account: Account, state: FakeState): void {
  // A new session ends the one before: the old token now answers 20.
  account.token = issue(state, `session-${account.itemid}`)
}

export const accountRoutes: Route<FakeState>[] = [
  route('POST', '/account', (req, state) => {
    const body = req.json() as { username?: unknown; email?: unknown; password?: unknown } | undefined
    const { username, email, password } = body ?? {}
    if (typeof username !== 'string' || !username.trim() || !isEmail(email) || !isDigest(password)) return statusAnswer(70)
    // Names and addresses are compared without regard to case, so "Anna" blocks "anna". The name
    // is tested first: when both are taken the answer is 10, not 11.
    if (state.accounts.some((a) => a.username.toLowerCase() === username.toLowerCase())) return statusAnswer(10)
    if (state.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) return statusAnswer(11)
    const account: Account = {
      itemid: issue(state, 'account'), username, email, password,
      verified: state.flags.autoVerify === true, token: undefined, imageUrl: undefined, availablePoints: 0, totalPoints: 0,
    }
    startSession(account, state)
    // The push has to come before accountAnswer, which looks the account up in the ranking.
    state.accounts.push(account)
    state.mails.push({ kind: 'verify', to: email })
    return accountAnswer(account, req, state)
  }),
  route('GET', '/account', (req, state) => {
    const mail = req.q('mail') ?? ''
    if (!isEmail(mail)) return statusAnswer(400)
    const account = state.accounts.find((a) => a.email.toLowerCase() === mail.toLowerCase())
    if (!account) return statusAnswer(80)
    // The refusals run in a fixed order: 80 for an unknown address, 70 for a password that is not
    // a digest, 20 for a wrong one.
    if (!isDigest(req.q('password'))) return statusAnswer(70)
    if (account.password !== req.q('password')) return statusAnswer(20)
    startSession(account, state)
    return accountAnswer(account, req, state)
  }),
  route('DELETE', '/account/logout', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    // With no stored token no header can match, so requests with the old one get 20 until the next
    // login.
    check.account.token = undefined
    return statusAnswer(200)
  }),
  route('POST', '/account/reset/:mail', (req, state) => {
    const account = state.accounts.find((a) => a.email.toLowerCase() === (req.params.mail ?? '').toLowerCase())
    if (!account) return statusAnswer(80)
    state.mails.push({ kind: 'reset', to: account.email })
    return statusAnswer(200)
  }),
  route('PUT', '/account/update', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    const fresh = req.q('password')
    // A wrong old password and a malformed new one both give 70, and neither changes the account
    // or its session.
    if (check.account.password !== req.q('old_password') || !isDigest(fresh)) return statusAnswer(70)
    check.account.password = fresh
    // a changed password comes with a new session token
    startSession(check.account, state)
    return accountAnswer(check.account, req, state)
  }),
  route('GET', '/account/resend', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    state.mails.push({ kind: 'verify', to: check.account.email })
    return statusAnswer(200)
  }),
  route('GET', '/account/profile', (req, state) => {
    const check = accountOf(req, state)
    return 'refusal' in check ? check.refusal : accountAnswer(check.account, req, state)
  }),
  route('DELETE', '/account', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    // This puts a new array into state, so code must read state.accounts again rather than hold on
    // to the earlier list.
    state.accounts = state.accounts.filter((a) => a !== check.account)
    state.spotProgress.delete(check.account.itemid)
    return statusAnswer(200)
  }),
  route('GET', '/account/available', (req, state) => {
    const username = req.q('username')?.toLowerCase()
    const mail = req.q('mail')?.toLowerCase()
    // Each query value is tested only if it was sent; a request with neither gets 200.
    if (username !== undefined && state.accounts.some((a) => a.username.toLowerCase() === username)) return statusAnswer(10)
    if (mail !== undefined && state.accounts.some((a) => a.email.toLowerCase() === mail)) return statusAnswer(11)
    return statusAnswer(200)
  }),
  route('GET', '/account/ranking', (req, state) => listAnswer(page(ranking(state, baseOf(req)), req).map((r) => userJson(r, r.rank)))),

  route('POST', '/media/files', (req, state) => {
    const check = accountOf(req, state)
    if ('refusal' in check) return check.refusal
    const file = parseMultipart(req.header('content-type'), req.body).find((f) => f.fieldName === 'image')
    if (!file || !file.contentType.startsWith('image/') || file.bytes.length === 0) return statusAnswer(70)
    // Keeps letters and digits only, so the name stays one path segment for the route below:
    // "image/svg+xml" gives "svgxml", and a bare "image/" gives "png".
    const extension = file.contentType.slice('image/'.length).replace(/[^a-z0-9]/gi, '') || 'png'
    const name = `${issue(state, 'picture')}.${extension}`
    state.uploads.set(name, { contentType: file.contentType, bytes: file.bytes })
    // The path must match the upload route below, which lies outside the API prefix. The host is
    // the one this request used and is stored with the address.
    check.account.imageUrl = `${baseOf(req)}/media/uploads/${name}`
    return statusAnswer(200)
  }),
  rootRoute('GET', '/media/uploads/:name', (req, state) => {
    const upload = state.uploads.get(req.params.name ?? '')
    return upload ? { bytes: upload.bytes, contentType: upload.contentType } : httpError(404)
  }),
]
