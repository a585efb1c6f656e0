// Drives a fake backend from a browser test: a fresh instance per call, its journal, scripts and flags.
import { afterAll, beforeAll, inject } from 'vitest'
import type { JournalEntry, ScriptRule } from '../../fake_backend/http_types'
import { settings } from '../settings'

export interface FakeBackendHandle {
  readonly url: string
  journal(): Promise<JournalEntry[]>
  script(rule: ScriptRule): Promise<void>
  flags(flags: Record<string, unknown>): Promise<void>
  /** Lets the answers held under `hold` go; resolves with how many were waiting. */
  release(hold: string): Promise<number>
  reset(): Promise<void>
  stop(): Promise<void>
}

async function post(url: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
  return response.json()
}

export async function spawnFakeBackend(): Promise<FakeBackendHandle> {
  const { url } = (await post(`${inject('fakeBackendUrl')}/__control/spawn`)) as { url: string }
  return {
    url,
    journal: async () => (await (await fetch(`${url}/__control/journal`)).json()) as JournalEntry[],
    script: async (rule) => void (await post(`${url}/__control/script`, rule)),
    flags: async (flags) => void (await post(`${url}/__control/flags`, flags)),
    release: async (hold) => ((await post(`${url}/__control/release`, { hold })) as { released: number }).released,
    reset: async () => void (await post(`${url}/__control/reset`)),
    stop: async () => void (await post(`${url}/__control/stop`)),
  }
}

/** A fake backend for the whole test file, which the app's requests reach as its staging server. */
export function fakeBackendForFile(): () => FakeBackendHandle {
  const liveServer = settings.stagingServerUrl
  let backend: FakeBackendHandle | undefined
  beforeAll(async () => {
    backend = await spawnFakeBackend()
    settings.stagingServerUrl = backend.url
  })
  afterAll(async () => {
    settings.stagingServerUrl = liveServer
    await backend?.stop()
  })
  return () => {
    if (!backend) throw new Error('the fake backend is not started yet')
    return backend
  }
}
