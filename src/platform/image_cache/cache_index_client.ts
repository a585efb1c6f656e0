// Talks to the index worker; the worker (and the SQLite wasm it loads) starts on the first call only.
import type { IndexMethod, IndexReply, IndexRequest, IndexStorage, IndexWorkerApi } from './cache_index_protocol'

type Result<M extends IndexMethod> = Awaited<ReturnType<IndexWorkerApi[M]>>

export class CacheIndexClient {
  private worker: Worker | undefined
  private opened: Promise<IndexStorage> | undefined
  private nextId = 1
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>()

  constructor(private readonly name: string) {}

  /** Where the index lives now (it moves to the device once the files are free); starts the worker when it has not run yet. */
  async storage(): Promise<IndexStorage> {
    await this.open()
    return this.post('storage', [])
  }

  private open(): Promise<IndexStorage> {
    this.opened ??= this.start()
    return this.opened
  }

  async call<M extends Exclude<IndexMethod, 'open' | 'close'>>(method: M, ...args: Parameters<IndexWorkerApi[M]>): Promise<Result<M>> {
    await this.open()
    return this.post(method, args)
  }

  /** Lets go of the index files and stops the worker; a later call starts a new one. */
  async close(): Promise<void> {
    const worker = this.worker
    if (!worker) return
    try {
      await this.opened
      await this.post('close', [])
    } catch {
      // a worker that failed has nothing to let go of
    }
    worker.terminate()
    this.failAll(new Error('image cache index closed'))
    this.worker = undefined
    this.opened = undefined
  }

  private start(): Promise<IndexStorage> {
    const worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module', name: 'kest-image-index' })
    this.worker = worker
    worker.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data
      const waiting = this.pending.get(reply.id)
      if (!waiting) return
      this.pending.delete(reply.id)
      if (reply.ok) waiting.resolve(reply.value)
      else waiting.reject(new Error(reply.error))
    }
    worker.onerror = (event) => {
      event.preventDefault()
      this.failAll(new Error(event.message || 'image cache worker failed'))
    }
    return this.post('open', [this.name])
  }

  private post<M extends IndexMethod>(method: M, args: Parameters<IndexWorkerApi[M]>): Promise<Result<M>> {
    const worker = this.worker
    if (!worker) return Promise.reject(new Error('image cache index closed'))
    const id = this.nextId++
    const request: IndexRequest<M> = { id, method, args }
    return new Promise<Result<M>>((resolve, reject) => {
      this.pending.set(id, { resolve: (value) => resolve(value as Result<M>), reject })
      worker.postMessage(request)
    })
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error)
    this.pending.clear()
  }
}
