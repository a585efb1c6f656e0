// A loopback HTTP proxy that behaves like one mobile link in front of a server: every request and
// answer takes half the round trip each way, a new connection first takes a round trip of its own,
// and the answers of all connections share one downlink that passes bytes at the link's rate. The
// browser opens the proxy's address as the page, so whatever the page or its service worker fetches
// crosses the same link.
import { Agent, createServer, request as forward, type IncomingHttpHeaders, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'

export interface LinkProfile {
  readonly name: string
  /** Downlink and uplink in bits per second. */
  readonly downBitsPerSecond: number
  readonly upBitsPerSecond: number
  readonly roundTripMs: number
}

export const slow4g: LinkProfile = { name: 'slow 4G', downBitsPerSecond: 1_440_000, upBitsPerSecond: 675_000, roundTripMs: 562 }
export const phoneLink: LinkProfile = { name: 'phone link', downBitsPerSecond: 400_000, upBitsPerSecond: 400_000, roundTripMs: 400 }

export interface ShapingProxy {
  readonly url: string
  readonly port: number
  stop(): Promise<void>
}

/** One answer's bytes waiting for the downlink: body buffers, and the head and end as actions of a size. */
export class Stream {
  private readonly queue: ({ readonly buffer: Buffer } | { readonly bytes: number; readonly run: () => void })[] = []
  closed = false

  constructor(private readonly write: (chunk: Buffer) => void) {}

  push(item: { readonly buffer: Buffer } | { readonly bytes: number; readonly run: () => void }): void {
    this.queue.push(item)
  }

  get waiting(): boolean {
    return !this.closed && this.queue.length > 0
  }

  /** Takes at most `quantum` bytes off the front, with what to do once they have crossed. */
  take(quantum: number): { bytes: number; run: () => void } {
    const front = this.queue[0]!
    if (!('buffer' in front)) {
      this.queue.shift()
      return front
    }
    const slice = front.buffer.subarray(0, quantum)
    if (slice.length === front.buffer.length) this.queue.shift()
    else this.queue[0] = { buffer: front.buffer.subarray(quantum) }
    return { bytes: slice.length, run: () => this.write(slice) }
  }
}

/** The downlink: streams take turns, a quantum each, as connections sharing one radio link would. */
export class Downlink {
  private readonly turns: Stream[] = []
  private timer: ReturnType<typeof setTimeout> | undefined
  private freeAt = 0
  private readonly bytesPerMs: number

  constructor(bitsPerSecond: number, private readonly quantum = 4096) {
    this.bytesPerMs = bitsPerSecond / 8 / 1000
  }

  wake(stream: Stream): void {
    if (!this.turns.includes(stream)) this.turns.push(stream)
    if (!this.timer) this.next()
  }

  stop(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    this.turns.length = 0
  }

  private next(): void {
    this.timer = undefined
    let stream = this.turns.shift()
    while (stream && !stream.waiting) stream = this.turns.shift()
    if (!stream) return
    const { bytes, run } = stream.take(this.quantum)
    if (stream.waiting) this.turns.push(stream)
    if (bytes === 0) {
      // an end takes no time on the link
      run()
      this.next()
      return
    }
    const now = performance.now()
    // a link kept busy loses no time to a late timer; an idle one starts now
    const start = this.freeAt >= now - 5 ? this.freeAt : now
    this.freeAt = start + bytes / this.bytesPerMs
    this.timer = setTimeout(() => {
      this.timer = undefined
      if (!stream.closed) run()
      this.next()
    }, Math.max(0, this.freeAt - now))
  }
}

const hopByHop = new Set(['connection', 'keep-alive', 'transfer-encoding', 'proxy-connection', 'upgrade', 'te', 'trailer'])

function passedHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [name, value] of Object.entries(headers)) if (value !== undefined && !hopByHop.has(name)) out[name] = value
  return out
}

function headBytes(status: number, headers: Record<string, string | string[]>): number {
  return Object.entries(headers).reduce((sum, [name, value]) => sum + name.length + String(value).length + 4, 17 + String(status).length)
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/** Starts the proxy for `target` (an http address) on 127.0.0.1 and `port` (0: any free one). */
export async function startShapingProxy(target: string, link: LinkProfile, port = 0): Promise<ShapingProxy> {
  const upstream = new URL(target)
  const agent = new Agent({ keepAlive: true, maxSockets: 64 })
  const downlink = new Downlink(link.downBitsPerSecond)
  const halfTrip = link.roundTripMs / 2
  const upBytesPerMs = link.upBitsPerSecond / 8 / 1000
  // a new connection's handshake ends one round trip after it was opened
  const ready = new WeakMap<Socket, number>()
  const streams = new Set<Stream>()

  const server = createServer((req, res: ServerResponse) => {
    const stream = new Stream((chunk) => res.write(chunk))
    streams.add(stream)
    const body: Buffer[] = []
    req.on('data', (chunk: Buffer) => body.push(chunk))
    req.on('end', () => {
      void (async () => {
        const payload = Buffer.concat(body)
        const handshake = Math.max(0, (ready.get(req.socket) ?? 0) - performance.now())
        const sent = headBytes(0, passedHeaders(req.headers)) + (req.url?.length ?? 0) + payload.length
        await sleep(handshake + halfTrip + sent / upBytesPerMs)
        if (stream.closed) return
        const out = forward(
          { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: { ...passedHeaders(req.headers), host: upstream.host }, agent },
          (answer) => {
            const headers = passedHeaders(answer.headers)
            const status = answer.statusCode ?? 502
            // the answer leaves the server now and is half a round trip away
            const arrive = (push: () => void) => setTimeout(() => {
              if (stream.closed) return
              push()
              downlink.wake(stream)
            }, halfTrip)
            arrive(() => stream.push({ bytes: headBytes(status, headers), run: () => res.writeHead(status, headers) }))
            answer.on('data', (chunk: Buffer) => arrive(() => stream.push({ buffer: chunk })))
            answer.on('end', () => arrive(() => stream.push({ bytes: 0, run: () => res.end() })))
            answer.on('error', () => res.destroy())
          },
        )
        out.on('error', () => res.destroy())
        out.end(payload)
      })()
    })
    res.on('close', () => {
      stream.closed = true
      streams.delete(stream)
    })
  })
  server.on('connection', (socket: Socket) => ready.set(socket, performance.now() + link.roundTripMs))
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok))
  const bound = (server.address() as AddressInfo).port
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    stop: async () => {
      downlink.stop()
      for (const stream of streams) stream.closed = true
      server.closeAllConnections()
      await new Promise<void>((done) => server.close(() => done()))
      agent.destroy()
    },
  }
}
