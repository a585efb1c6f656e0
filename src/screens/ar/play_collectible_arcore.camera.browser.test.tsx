/*
 * Drives the AR page in a real browser with the web AR implementation and follows one camera
 * session from its start to its release. The test swaps two platform services, pushes the page on
 * a rendered root, passes the start delay on fake timers and then checks the playing video, the
 * canvas and the live tracks. After a back press it expects the same tracks to have ended, no open
 * session and neither element left in the document.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { CollectibleSpot } from '../../data/models/collectible_spot'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { WebArCoreCustom } from '../../platform/ar/web_ar'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { jsonFixture } from '../../test_support/json_tree'
import { collectibleSpot } from '../../test_support/spot_fixtures'
import { pressBack, renderRoot } from '../../test_support/toolkit_harness'
import { blocEntry } from '../../toolkit'
import { AuthenticationService } from '../../services/authentication_service'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalStorageService } from '../../services/local_storage_service'
import { playCollectibleARCoreViewCustomPage } from './play_collectible_arcore_view_custom'
import { kArStepDelayMs } from './ar_rules'

/**
 * A shallow copy taken before the test swaps services; afterEach writes its entries back onto the
 * same shared platform object.
 */
const live = { ...platform }
afterEach(() => {
  vi.useRealTimers()
  Object.assign(platform, live)
})

it('the AR page shows the camera with the drawn cake, and closing the page stops every camera track', async () => {
  const ar = new WebArCoreCustom(undefined, () => new URL('/', location.href).href)
  Object.assign(platform, { arCoreCustom: ar, locale: new StandInLocale({ localeName: 'en_US' }) })
  const { rootContext } = await renderRoot(
    { name: '/', render: () => <AppLocalizationsProvider languages={['en']}><p>map</p></AppLocalizationsProvider> },
    { blocs: [blocEntry(ProfileBloc, () => new ProfileBloc(new AuthenticationService(), new DarezKestService(), new LocalStorageService())), blocEntry(SpotBloc, () => new SpotBloc(new DarezKestService()))] },
  )
  const spot = CollectibleSpot.fromJson(jsonFixture(collectibleSpot, { collectable_type: 'Cake' }))
  // the page's fixed wait before the camera starts passes on fake timers once the page has set it
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Not awaited, because the push settles only when the page closes and the back press comes
  // further down.
  void rootContext.navigator.push(playCollectibleARCoreViewCustomPage({ arItem: 'cake', spot }))
  // Advancing the clock before the page has set its timer would fire nothing and leave the page
  // waiting.
  await expect.poll(() => vi.getTimerCount()).toBe(1)
  await vi.advanceTimersByTimeAsync(kArStepDelayMs)

  // A readyState of 2 means a current frame is available; while there is no video element the
  // fallback 0 keeps the poll going.
  await expect.poll(() => document.querySelector('video')?.readyState ?? 0).toBeGreaterThanOrEqual(2)
  const video = document.querySelector('video')!
  await expect.poll(() => video.paused).toBe(false)
  expect(page.getByTestId('ar-canvas').element()).toBeInstanceOf(HTMLCanvasElement)
  // Held in a variable so that their state can still be read once the video element is gone.
  const tracks = (video.srcObject as MediaStream).getTracks()
  expect(tracks.map((t) => t.readyState)).toEqual(tracks.map(() => 'live'))

  pressBack()
  await expect.poll(() => tracks.every((t) => t.readyState === 'ended')).toBe(true)
  await expect.poll(() => ar.openSessionCount).toBe(0)
  expect(document.querySelector('video, canvas[data-testid="ar-canvas"]')).toBeNull()
})
