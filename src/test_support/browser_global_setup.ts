// Starts one fake backend for the browser tests; each test file spawns its own instance from it.
import type { TestProject } from 'vitest/node'
import { startFakeBackend } from '../../fake_backend/server'

declare module 'vitest' {
  export interface ProvidedContext {
    fakeBackendUrl: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startFakeBackend({ port: 0 })
  project.provide('fakeBackendUrl', backend.url)
  return () => backend.stop()
}
