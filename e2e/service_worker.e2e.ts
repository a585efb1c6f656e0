// The service worker that keeps the build's files on the device: a return visit loads them from the
// device, a new build is taken on by the next start, and backend answers always come from the network.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { startFakeBackend, type FakeBackend } from '../fake_backend/server'
import { expect, test } from './fixtures'

test.use({ serviceWorkers: 'allow' })

/** The URLs the build's worker precaches, read from sw.js. */
function precacheList(dir: string): string[] {
  return [...readFileSync(join(dir, 'sw.js'), 'utf8').matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]!)
}

async function homeContentShown(page: Page): Promise<void> {
  await expect(page.getByTestId('category-card')).toHaveCount(3)
  await expect(page.getByTestId('offer-card').first()).toBeVisible()
}

/** Resolves once a worker controls the page (at once when one already does). */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        if (navigator.serviceWorker.controller) return done()
        navigator.serviceWorker.addEventListener('controllerchange', () => done(), { once: true })
      }),
  )
}

/** Every URL in the worker's own caches (the image cache keeps its pictures in caches of its own). */
async function workerCachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('workbox-') || name === 'kest-build-files')
    const urls: string[] = []
    for (const name of names) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname)
    return urls
  })
}

test('the build precaches what the first screen needs and leaves the large lazy code to its first use', () => {
  const list = precacheList('dist')
  const html = readFileSync('dist/index.html', 'utf8')
  const firstScreenCode = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!)
  expect(firstScreenCode.length).toBeGreaterThan(1)
  expect(list).toEqual(expect.arrayContaining(['index.html', ...firstScreenCode]))
  for (const picture of ['assets/icons/icon_kest_home.svg', 'assets/images/category_food.jpg', 'assets/graphics/default_image.jpg']) expect(list).toContain(picture)
  expect(list.filter((url) => /work-sans-latin-\d+-normal/.test(url))).toHaveLength(4)
  const assets = readdirSync('dist/assets')
  const large = assets.filter((file) => /^(three|GLTFLoader|esm|de-1996|sqlite3|image_cache_worker)/.test(file) || file.endsWith('.wasm'))
  expect(large.length).toBeGreaterThan(4)
  for (const file of large) expect(list).not.toContain(`assets/${file}`)
})

test('the worker asks for its files at once, not each after the one before has come', async ({ page, backend }) => {
  // the files whose names stay always come from the server itself; the page opens / and never asks
  // for /index.html, so holding that one holds the worker alone, and the login page's icons among the
  // later files are nothing the first screen asks for
  const revisioned = [...readFileSync(join('dist', 'sw.js'), 'utf8').matchAll(/\{url:"([^"]+)",revision:"/g)].map((m) => `/${m[1]!}`)
  const held = revisioned.indexOf('/index.html')
  const later = revisioned.slice(held + 1)
  expect(held).toBeGreaterThanOrEqual(0)
  expect(later).toEqual(expect.arrayContaining(['/assets/icons/icon_eye.svg', '/assets/icons/icon_eye_off.svg']))
  backend.script({ path: revisioned[held]!, hold: 'precache' })

  await page.goto('./')
  await homeContentShown(page)
  // while one file is held back, the worker has asked for those after it in its list as well
  await expect.poll(() => later.filter((path) => !backend.journal.some((r) => r.path === path))).toEqual([])
  expect(backend.release('precache')).toBe(1)
  await controlled(page)
  expect(await workerCachedUrls(page)).toEqual(expect.arrayContaining([revisioned[held], ...later]))
})

test('a return visit loads the build from the device and every backend answer from the backend', async ({ page, backend, context }) => {
  await page.goto('./')
  await homeContentShown(page)
  await controlled(page)
  await page.close()
  backend.journal.length = 0

  const again = await context.newPage()
  const fromWorker: string[] = []
  const fromNetwork: string[] = []
  again.on('response', (response) => (response.fromServiceWorker() ? fromWorker : fromNetwork).push(new URL(response.url()).pathname))
  await again.goto('./')
  await homeContentShown(again)
  // the play map asks for map tiles
  await again.getByRole('button', { name: /kest spielend entdecken|playfully discover kest/i }).click()
  await expect.poll(() => backend.journal.filter((r) => r.path.startsWith('/tiles/')).length).toBeGreaterThan(0)

  const asked = backend.journal.map((r) => r.path)
  // the page, its code, its style sheets, fonts and pictures came from the device
  expect(fromWorker).toEqual(expect.arrayContaining(['/', ...precacheList('dist').filter((u) => /^assets\/(index|main_app)-/.test(u)).map((u) => `/${u}`)]))
  const precached = new Set(precacheList('dist').map((url) => `/${url}`))
  expect(asked.filter((path) => path === '/' || precached.has(path))).toEqual([])
  expect([...precached].filter((path) => path.startsWith('/assets/images/') && !fromWorker.includes(path))).toEqual([])
  // what the backend answers never passes through the worker's cache
  const backendAnswers = (path: string) => /^\/(kest\/api|media|tiles|matomo\.php|v1\/qorv5)\b/.test(path)
  expect(asked.filter(backendAnswers)).toEqual(expect.arrayContaining(['/kest/api/v1/hometeasers', '/kest/api/v1/offer']))
  expect(fromNetwork.filter(backendAnswers).length).toBeGreaterThan(0)
  expect(fromWorker.filter(backendAnswers)).toEqual([])
  expect((await workerCachedUrls(again)).filter(backendAnswers)).toEqual([])
})

test.describe('a new build on the server', () => {
  let dir: string
  let server: FakeBackend

  test.beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kest-build-'))
    cpSync('dist', dir, { recursive: true })
    server = await startFakeBackend({ port: 0, staticDir: dir })
  })

  test.afterEach(async () => {
    await server.stop()
    rmSync(dir, { recursive: true, force: true })
  })

  /** Writes "build 2" over the served one: a marked page, and a worker whose precache names it. */
  function deployNewBuild(drop: readonly string[] = []): void {
    const html = readFileSync(join(dir, 'index.html'), 'utf8').replace('<head>', '<head><meta name="kest-build" content="2">')
    writeFileSync(join(dir, 'index.html'), html)
    let sw = readFileSync(join(dir, 'sw.js'), 'utf8').replace(/\{url:"index\.html",revision:"[^"]+"\}/, '{url:"index.html",revision:"build-2"}')
    for (const file of drop) {
      rmSync(join(dir, file))
      sw = sw.replace(new RegExp(`\\{url:"${file.replace(/[.]/g, '\\.')}",revision:[^}]+\\},?`), '')
    }
    writeFileSync(join(dir, 'sw.js'), sw)
  }

  /** The new build's page is in the precache and its worker has taken over. */
  const newBuildActive = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration()
      if (!registration?.active || registration.installing || registration.waiting) return false
      const precache = (await caches.keys()).find((name) => name.startsWith('workbox-precache'))
      const keys = precache ? await (await caches.open(precache)).keys() : []
      return keys.some((request) => request.url.includes('__WB_REVISION__=build-2'))
    })

  const build = (page: Page) => page.locator('meta[name="kest-build"]').getAttribute('content', { timeout: 1000 }).catch(() => null)

  test('is taken on by the next start', async ({ context }) => {
    const first = await context.newPage()
    await first.goto(`${server.url}/`)
    await homeContentShown(first)
    await controlled(first)
    await first.close()

    deployNewBuild()
    // this start still runs the build on the device, and meanwhile finds the new one
    const second = await context.newPage()
    await second.goto(`${server.url}/`)
    expect(await build(second)).toBeNull()
    await homeContentShown(second)
    await expect.poll(() => newBuildActive(second), { timeout: 20_000 }).toBe(true)
    await second.close()

    const third = await context.newPage()
    await third.goto(`${server.url}/`)
    expect(await build(third)).toBe('2')
    await homeContentShown(third)
  })

  test('a page of the old build whose code is gone from the server reloads once onto the new build', async ({ context }) => {
    const page = await context.newPage()
    await page.goto(`${server.url}/`)
    await homeContentShown(page)
    await controlled(page)
    const infoCode = readdirSync(join(dir, 'assets')).filter((f) => /^service_screen-.*\.js$/.test(f)).map((f) => `assets/${f}`)
    expect(infoCode).toHaveLength(1)
    deployNewBuild(infoCode)
    // the running page's worker finds the new build and takes it on
    await page.evaluate(async () => {
      const replaced = new Promise<void>((done) => navigator.serviceWorker.addEventListener('controllerchange', () => done(), { once: true }))
      await (await navigator.serviceWorker.getRegistration())!.update()
      await replaced
    })
    // nor does the browser's own cache still hold the old code
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache')
    const reloaded = page.waitForEvent('load')
    await page.getByRole('navigation').getByRole('button', { name: 'INFO' }).click()
    await reloaded
    expect(await build(page)).toBe('2')
  })
})
