// The stand-in for the tourist board's backend, the card vendor and the tracking server.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { JournalEntry, Route, RouteRequest, RouteResponse, ScriptRule } from './http_types'
import { freshState, type FakeState } from './state'
import { routes as defaultRoutes } from './routes/index'
import { encodeJson } from './json_kinds'
import { actThenAnswer } from './lost_answer'
import { chooseEncoding, StaticFiles } from './static_files'

/**
 * Everything is optional: without a port, or with 0, the system picks a free one, and the host
 * falls back to 127.0.0.1.
 */
export interface FakeBackendOptions {
  readonly port?: number
  readonly host?: string
  /** A built app to serve under "/" beside the backend. */
  readonly staticDir?: string
  /**
   * Replaces the default routes entirely; the two lists aren't merged.
   */
  readonly routes?: readonly Route<FakeState>[]
}

/**
 * The journal stays the same array across a reset, but state is replaced by a new object, so read
 * it from the backend each time instead of keeping a reference.
 */
export interface FakeBackend {
  readonly url: string
  readonly port: number
  readonly journal: JournalEntry[]
  readonly state: FakeState
  script(rule: ScriptRule): void
  /** Lets the answers held under `hold` go; returns how many were waiting. */
  release(hold: string): number
  reset(): void
  stop(): Promise<void>
}

const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
}

/**
 * Keeps order and repeated keys, which an object would lose. A key without "=" gets an empty
 * value, and empty parts, as in "a=1&&b=2", are skipped.
 */
function parseQuery(raw: string): [string, string][] {
  if (!raw) return []
  return raw.split('&').filter(Boolean).map((pair) => {
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    // The plus signs turn into spaces before decoding, so an encoded "%2B" still comes out as a
    // plus.
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '))
    return [decode(key), decode(value)]
  })
}

/**
 * Returns the parameters, an empty object for a fixed path that matches, and undefined for no
 * match. The path is split before decoding, so "/a/x%2Fy" matches "/a/:id" with id "x/y".
 */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string
    const g = got[i] as string
    if (w.startsWith(':')) {
      if (!g) return undefined
      params[w.slice(1)] = decodeURIComponent(g)
    } else if (w !== g) return undefined
  }
  return params
}

function ruleMatches(rule: ScriptRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/** Routes' answers go through the kind-keeping writer; control and scripted answers are plain JSON. */
function send(res: ServerResponse, out: RouteResponse, writeJson: (value: unknown) => string = encodeJson, acceptEncoding?: string): void {
  // Later entries win, so an answer's own headers can replace the CORS and caching defaults.
  const headers: Record<string, string> = { ...corsHeaders, 'cache-control': 'no-store', ...out.headers }
  let payload: Buffer | string = ''
  // When several bodies are given, bytes come before text and text before json; with none the body
  // stays empty.
  if (out.bytes) {
    payload = out.bytes
    headers['content-type'] = out.contentType ?? 'application/octet-stream'
  } else if (out.text !== undefined) {
    payload = out.text
    headers['content-type'] = out.contentType ?? 'text/plain; charset=utf-8'
  } else if (out.json !== undefined) {
    payload = writeJson(out.json)
    headers['content-type'] = 'application/json; charset=utf-8'
    // as a real backend's front server would: a list of thirty offers is 16 KB of JSON
    const encoding = chooseEncoding(acceptEncoding)
    if (encoding !== 'identity' && payload.length >= 1024) {
      payload = encoding === 'br' ? brotliCompressSync(payload, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(payload)
      headers['content-encoding'] = encoding
      headers.vary = 'Accept-Encoding'
    }
  }
  res.writeHead(out.status ?? 200, headers)
  res.end(payload)
}

/**
 * Keeps journal, rules, state and waiting answers in this closure, so several backends can run in
 * one process without sharing them.
 */
export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const journal: JournalEntry[] = []
  // `left` counts the remaining uses; a negative number never reaches 0 and so never runs out.
  let rules: { rule: ScriptRule; left: number }[] = []
  let state = freshState()
  const routeList = options.routes ?? defaultRoutes
  const open = new Set<ServerResponse>()
  // answers waiting for a delay or a release; stopping lets them all go, so no timer outlives the server
  const waiting = new Set<{ readonly hold: string | undefined; readonly go: () => void }>()

  // With a hold name no timer is set, so only release, reset or stop ends the wait; without one
  // the delay ends it.
  function wait(hold: string | undefined, delayMs: number | undefined): Promise<void> {
    return new Promise<void>((ok) => {
      let timer: ReturnType<typeof setTimeout> | undefined
      const entry = {
        hold,
        go: () => {
          clearTimeout(timer)
          waiting.delete(entry)
          ok()
        },
      }
      waiting.add(entry)
      if (hold === undefined) timer = setTimeout(entry.go, delayMs)
    })
  }

  function release(hold: string): number {
    // Copied into an array first, because go removes entries from the set. Delayed answers have no
    // hold name and are left alone.
    const held = [...waiting].filter((entry) => entry.hold === hold)
    for (const entry of held) entry.go()
    return held.length
  }

  const staticFiles = options.staticDir ? new StaticFiles(options.staticDir) : undefined
  // compress ahead of the first visitor; a file that fails here is compressed on request instead
  void staticFiles?.warm().catch(() => undefined)

  async function serveStatic(path: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const answer = await staticFiles?.answer(path, req.headers)
    // False means nothing was written, so the caller still has to answer.
    if (!answer) return false
    res.writeHead(answer.status, { ...corsHeaders, ...answer.headers })
    res.end(answer.body)
    return true
  }

  async function handleControl(path: string, body: Buffer, res: ServerResponse): Promise<void> {
    const action = path.slice('/__control/'.length)
    const plain = (value: unknown, status?: number) => send(res, { status, json: value }, JSON.stringify)
    if (action === 'journal') return plain(journal)
    if (action === 'tracking') return plain(state.tracking)
    if (action === 'reset') {
      backend.reset()
      return plain({ ok: true })
    }
    if (action === 'script') {
      backend.script(JSON.parse(body.toString('utf8')) as ScriptRule)
      return plain({ ok: true })
    }
    if (action === 'release') {
      const { hold } = JSON.parse(body.toString('utf8')) as { hold: string }
      return plain({ released: release(hold) })
    }
    if (action === 'flags') {
      // Merges into the current flags: keys that aren't sent keep their values, and a reset drops
      // them all with the state.
      Object.assign(state.flags, JSON.parse(body.toString('utf8')) as Record<string, unknown>)
      return plain(state.flags)
    }
    if (action === 'spawn') {
      // The child takes the same options but a free port, and has its own state and journal. It is
      // remembered so that stopping the parent stops it too.
      const child = await startFakeBackend({ ...options, port: 0 })
      children.add(child)
      return plain({ url: child.url })
    }
    if (action === 'stop') {
      plain({ ok: true })
      // Put off to a later turn because stop destroys open responses, which would include the one
      // just written.
      setTimeout(() => void backend.stop(), 0)
      return
    }
    plain({ error: 'unknown control action' }, 404)
  }

  const children = new Set<FakeBackend>()

  const server = createServer((req, res) => {
    open.add(res)
    res.on('close', () => open.delete(res))
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase()
      const url = req.url ?? '/'
      const at = url.indexOf('?')
      const path = at < 0 ? url : url.slice(0, at)
      const rawQuery = at < 0 ? '' : url.slice(at + 1)
      // Preflight requests end here, so they neither show up in the journal nor use up a rule.
      if (method === 'OPTIONS') return send(res, { status: 204 })
      const body = await readBody(req)
      if (path.startsWith('/__control/')) return handleControl(path, body, res)

      const query = parseQuery(rawQuery)
      const headers: Record<string, string> = {}
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
      // Written before any rule applies, so held, dropped and lost requests are recorded too.
      journal.push({ method, path, query, rawQuery, headers, body: body.toString('utf8'), time: Date.now() })

      const scripted = rules.find((r) => r.left !== 0 && ruleMatches(r.rule, method, path))
      if (scripted) {
        // Used up before the wait, so a second request arriving while the first is held doesn't
        // take the same use again.
        scripted.left -= 1
        const rule = scripted.rule
        if (rule.delayMs) await wait(undefined, rule.delayMs)
        if (rule.hold !== undefined) await wait(rule.hold, undefined)
        // The client may have gone, or stop may have destroyed the response, during the wait; the
        // handler must not run then.
        if (res.destroyed) return
        if (rule.drop) return void req.socket.destroy()
      }
      // a rule that names no answer of its own only delays or holds the route's answer
      const ownAnswer = (rule: ScriptRule) => rule.status !== undefined || rule.json !== undefined || rule.text !== undefined || rule.bytesBase64 !== undefined
      if (scripted && ownAnswer(scripted.rule)) {
        const rule = scripted.rule
        const bytes = rule.bytesBase64 === undefined ? undefined : Buffer.from(rule.bytesBase64, 'base64')
        return send(res, { status: rule.status ?? 200, json: rule.json, text: rule.text, bytes, contentType: rule.contentType }, JSON.stringify, headers['accept-encoding'])
      }

      // The first match wins, so a fixed path has to stand before a pattern that would also fit
      // it.
      for (const route of routeList) {
        if (route.method !== method) continue
        const params = matchPath(route.path, path)
        if (!params) continue
        const request: RouteRequest = {
          method, path, params, query, headers: req.headers, body,
          q: (key) => query.find(([k]) => k === key)?.[1],
          qAll: (key) => query.filter(([k]) => k === key).map(([, v]) => v),
          header: (name) => {
            const v = req.headers[name.toLowerCase()]
            return Array.isArray(v) ? v[0] : v
          },
          json: () => {
            try {
              return JSON.parse(body.toString('utf8')) as unknown
            } catch {
              // An empty or malformed body gives undefined instead of an exception, so handlers
              // have to check for it.
              return undefined
            }
          },
        }
        // `state` is read when the handler runs, so a request that was waiting during a reset
        // works on the fresh state.
        return actThenAnswer(scripted?.rule, req.socket, () => route.handler(request, state), (out) => send(res, out, encodeJson, headers['accept-encoding']))
      }
      // Files come after the routes, so a route wins over a file of the same path.
      if (method === 'GET' && (await serveStatic(path, req, res))) return
      send(res, { status: 404, json: { statuscode: 404 } })
    })().catch((error: unknown) => {
      send(res, { status: 500, text: String(error) })
    })
  })

  // The real port is known only once the server listens, which matters for port 0.
  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok))
  const port = (server.address() as AddressInfo).port
  const backend: FakeBackend = {
    url: `http://127.0.0.1:${port}`,
    port,
    journal,
    get state() {
      return state
    },
    script(rule) {
      // Put in front, so the newest matching rule is tried first and an older one takes over when
      // it is used up.
      rules.unshift({ rule, left: rule.times ?? -1 })
    },
    release,
    reset() {
      for (const entry of [...waiting]) entry.go()
      // Emptied in place, so references to the journal that callers hold stay valid.
      journal.length = 0
      rules = []
      state = freshState()
    },
    async stop() {
      await Promise.all([...children].map((c) => c.stop()))
      // Destroyed before the waits are released, so requests that wake up find their response gone
      // and return without acting.
      for (const res of open) res.destroy()
      for (const entry of [...waiting]) entry.go()
      // The callback ignores its error argument, so stopping a server that is already closed still
      // resolves.
      const closed = new Promise<void>((ok) => server.close(() => ok()))
      // idle keep-alive sockets of a browser would otherwise hold the close open
      server.closeAllConnections()
      await closed
    },
  }
  return backend
}
