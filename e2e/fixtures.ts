// Each end-to-end test gets its own fake backend serving the built app.
import { test as base, expect } from '@playwright/test'
import { startFakeBackend, type FakeBackend } from '../fake_backend/server'

export const test = base.extend<{ backend: FakeBackend }>({
  backend: async ({}, use) => {
    const backend = await startFakeBackend({ port: 0, staticDir: 'dist' })
    await use(backend)
    await backend.stop()
  },
  baseURL: async ({ backend }, use) => {
    await use(`${backend.url}/`)
  },
})

export { expect }
