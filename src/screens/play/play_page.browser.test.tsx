/*
 * Runs the play page in a browser against a scripted backend and checks what it loads, how often
 * and when. Holding back the answer for the spots gives each test a fixed moment at which the map
 * is still waiting. A probe task in the queue of deferred downloads then tells whether the page
 * still blocks that queue. Tests that open the page more than once leave it first and wait for the
 * map to vanish.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { appBlocEntries } from '../../bloc/app_bloc_registry'
import { UserConfig } from '../../data/user_config'
import { platform } from '../../platform'
import { StandInMethodChannel } from '../../platform/ar/stand_in_method_channel'
import { deferredDownloads } from '../../platform/http/deferred_downloads'
import { appBackendFixture, sampleDevice } from '../../test_support/app_backend_fixture'
import { pressBack, renderRoot } from '../../test_support/toolkit_harness'
import { forgetCachedUserConfig } from '../../test_support/user_config_cache'
import { BlocRegistry } from '../../toolkit'
import { playPage } from './play_page'

const app = appBackendFixture()

beforeAll(() => deferredDownloads.firstContentShown())

/**
 * Has to run before the page opens, because the page reads the AR setting once at its start. The
 * cache is dropped first so that a config kept from an earlier test cannot answer instead of the
 * one saved here.
 */
const storeConfig = (allowAR: boolean) => {
  forgetCachedUserConfig()
  new UserConfig(sampleDevice.udid, sampleDevice.uaid, sampleDevice.token, true, allowAR).saveToLocalStorage()
}

beforeEach(() => {
  platform.arCheck = new StandInMethodChannel('ar_check', { checkArAvailability: () => 'UNSUPPORTED_DEVICE_NOT_CAPABLE', installAr: () => undefined })
  app.location.position = { latitude: 48.2177, longitude: 12.6078, accuracy: 5, isMocked: false }
  storeConfig(false)
})

/** PLAY's page pushed above an empty home; answers whether a download deferred meanwhile has started. */
async function openPlay(): Promise<() => boolean> {
  const shown = await renderRoot({ name: 'home', render: () => null }, { blocs: new BlocRegistry(appBlocEntries('en')), locale: 'en' })
  void shown.rootContext.navigator.push(playPage())
  let started = false
  // Queued after the push, so the flag stays false for as long as the page holds the queue and
  // turns true once the queue gets to this task.
  void deferredDownloads.add(async () => {
    started = true
  })
  return () => started
}

describe("PLAY's page and the deferred downloads", () => {
  it('holds them while its spots are on their way and lets them go once the spots show', async () => {
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/spots', hold: 'spots', times: 1 })
    const started = await openPlay()
    // The request may not have reached the backend yet, so the release is repeated until it
    // reports one answer let go.
    await expect.poll(() => app.backend.release('spots')).toBe(1)
    await expect.poll(() => document.querySelectorAll('[data-marker-id]').length).toBeGreaterThan(5)
    await expect.poll(started).toBe(true)
  })

  it('lets them go when the page closes before its spots show', async () => {
    // With status 500 the spots cannot show even after the release below, so a download that
    // starts at the end is owed to the closed page alone.
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/spots', status: 500, hold: 'spots', times: 1 })
    const started = await openPlay()
    await expect.poll(async () => (await app.requested('/spots')).length).toBe(1)
    // Checked only after the request has arrived: the page is then surely open and waiting, and a
    // false means that it holds the queue.
    expect(started()).toBe(false)
    pressBack()
    await expect.poll(() => document.querySelector('[data-testid="map-view"]')).toBeNull()
    await expect.poll(() => app.backend.release('spots')).toBe(1)
    await expect.poll(started).toBe(true)
  })

  it('asks for the spots once, whether their answer comes before the map or after it', async () => {
    for (const held of [false, true]) {
      // The log of requests keeps growing over both rounds, so each round counts from its own
      // start.
      const before = (await app.requested('/spots')).length
      if (held) await app.backend.script({ method: 'GET', path: '/kest/api/v1/spots', hold: 'spots', times: 1 })
      await openPlay()
      if (held) await expect.poll(() => app.backend.release('spots')).toBe(1)
      await expect.poll(() => document.querySelectorAll('[data-marker-id]').length).toBeGreaterThan(5)
      expect((await app.requested('/spots')).length - before).toBe(1)
      pressBack()
      // Without this wait the second round could count markers left over from the first.
      await expect.poll(() => document.querySelector('[data-testid="map-view"]')).toBeNull()
    }
  })

  it.each([true, false])('starts the download of the icons the bar then shows, AR switch on %s included', async (allowAR) => {
    storeConfig(allowAR)
    await openPlay()
    await expect.poll(() => document.querySelectorAll('[data-marker-id]').length).toBeGreaterThan(5)
    // The icons fetched ahead carry their address in a CSS mask. From
    // url("/app/assets/icons/a.svg") the first pattern takes /app/assets/icons/a.svg, and the
    // replace cuts all before assets/, which gives assets/icons/a.svg, the form data-asset uses.
    const ahead = [...document.querySelectorAll<HTMLElement>('[data-testid="icons-ahead"] span')].map((s) => /url\("?([^")]+)/.exec(s.style.mask)?.[1]?.replace(/^.*?(assets\/)/, '$1'))
    const bar = [...document.querySelectorAll<HTMLElement>('[data-asset]')].map((s) => s.dataset.asset).filter((a) => a?.startsWith('assets/icons/'))
    // Order does not matter, but a missing, surplus or doubled icon fails.
    expect(ahead.sort()).toEqual(bar.sort())
    pressBack()
    await expect.poll(() => document.querySelector('[data-testid="map-view"]')).toBeNull()
  })
})
