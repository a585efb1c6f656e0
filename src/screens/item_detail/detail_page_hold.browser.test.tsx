/*
 * Opens a real tour page over an empty home and checks when a download put into
 * `deferredDownloads` may run. Each test first has the backend hold one answer, then opens the
 * page, which also queues a probe download, and reads the probe's flag once the answer is let go.
 * The hold must be scripted before the page opens, or the request could slip past it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import { ContentItemType } from '../../data/content_item_type'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { deferredDownloads } from '../../platform/http/deferred_downloads'
import { appBackendFixture, sampleDevice } from '../../test_support/app_backend_fixture'
import { homePage, pressBack, renderRoot } from '../../test_support/toolkit_harness'
import { ItemDetailView } from './item_detail_view'

const app = appBackendFixture()

beforeAll(() => deferredDownloads.firstContentShown())

/** The sample tour's first stop picture, held by the backend until the test lets it go. */
async function holdFirstStopPicture(): Promise<void> {
  // The tour is fetched here only to learn the picture's address. The script then matches on its
  // path alone, without host or query.
  const answer = (await (await fetch(`${app.backend.url}/kest/api/v1/tours/tours-01?lang=en&uaid=${sampleDevice.uaid}&token=${sampleDevice.token}`)).json()) as { detailresponse: { tourcomponents: { imageurl: string[] }[] } }
  const picture = new URL(answer.detailresponse.tourcomponents[0]!.imageurl[0]!)
  await app.backend.script({ method: 'GET', path: picture.pathname, hold: 'picture', times: 1 })
}

/** The tour's page above an empty home; answers whether a download deferred meanwhile has started. */
async function openTour(): Promise<() => boolean> {
  const shown = await renderRoot(homePage(null), { blocs: createAppBlocRegistry('en') })
  void shown.rootContext.navigator.push({
    name: 'tours_detail_screen',
    render: () => (
      <AppLocalizationsProvider languages={['en']}>
        <ItemDetailView type={ContentItemType.tours} itemId="tours-01" distance={0} language="en" />
      </AppLocalizationsProvider>
    ),
  })
  let started = false
  // The flag turns when the queue runs this callback. Callers get a function, since returning the
  // boolean itself would hand them a frozen `false`.
  void deferredDownloads.add(async () => {
    started = true
  })
  return () => started
}

const mediaRequests = async () => (await app.backend.journal()).filter((e) => e.path.startsWith('/media/')).length

describe('a tour page and the deferred downloads', () => {
  it('holds them until every stop marker has its picture', async () => {
    // A cached picture would need no request, and the hold would then have nothing to catch.
    await platform.imageCache.emptyCache()
    await holdFirstStopPicture()
    const started = await openTour()
    // Without this wait the check for `false` could pass before the page had asked for a single
    // picture.
    await expect.poll(mediaRequests).toBeGreaterThan(0)
    expect(started()).toBe(false)
    // Polled because the held request may still be on its way; the release counts once it answers
    // 1.
    await expect.poll(() => app.backend.release('picture')).toBe(1)
    await expect.poll(started).toBe(true)
  })

  it('lets them go when the page closes before its tour is there', async () => {
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/tours/tours-01', hold: 'tour', times: 1 })
    const started = await openTour()
    await expect.poll(async () => (await app.requested('/tours/tours-01')).length).toBe(1)
    pressBack()
    // The tour is released only after the view is gone, so its answer cannot reach an open page.
    await expect.poll(() => document.querySelector('[data-testid="item-detail-view"]')).toBeNull()
    await expect.poll(() => app.backend.release('tour')).toBe(1)
    await expect.poll(started).toBe(true)
  })
})
