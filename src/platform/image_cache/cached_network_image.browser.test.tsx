import { afterEach, beforeEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { platform } from '../index'
import { CachedNetworkImage } from './cached_network_image'
import { defaultImageUrl } from './image_cache'
import { StandInImageCache } from './stand_in_image_cache'

/**
 * Taken at module load, before a test swaps the cache, so that `afterEach` can put the original
 * back.
 */
const live = platform.imageCache
let cache: StandInImageCache
let picture: Blob

/**
 * Builds an answer that waits until `release` is called. The promise callback runs at once, so
 * `release` already holds the resolver when it is returned.
 */
function pending(): { answer: (url: string) => Promise<Blob | undefined>; release: () => void } {
  let release = () => {}
  const gate = new Promise<void>((done) => (release = done))
  return { answer: async () => (await gate, picture), release }
}

const src = (name: string) => page.getByRole('img', { name }).element().getAttribute('src')

beforeEach(async () => {
  // The bytes have to be a drawable image: on a decoding error the component's `onError` would
  // switch back to the default picture.
  const canvas = new OffscreenCanvas(2, 2)
  canvas.getContext('2d')!.fillRect(0, 0, 2, 2)
  picture = await canvas.convertToBlob({ type: 'image/png' })
  cache = new StandInImageCache()
  platform.imageCache = cache
})
afterEach(() => {
  platform.imageCache = live
})

it('shows the default picture, with cover fit, until the picture is there', async () => {
  const load = pending()
  cache.answer('https://pictures.example/a.jpg', load.answer)
  await render(<CachedNetworkImage url="https://pictures.example/a.jpg" alt="Dom" width={60} height={60} />)
  await expect.element(page.getByRole('img', { name: 'Dom' })).toHaveAttribute('src', defaultImageUrl)
  const shown = page.getByRole('img', { name: 'Dom' }).element()
  expect([getComputedStyle(shown).objectFit, shown.getBoundingClientRect().width]).toEqual(['cover', 60])
  load.release()
  await expect.poll(() => src('Dom')).toMatch(/^blob:/)
  expect(cache.requests).toEqual(['https://pictures.example/a.jpg'])
})

it('falls back to the default picture while a new address loads and when it fails', async () => {
  const load = pending()
  cache.answer('https://pictures.example/a.jpg', picture).answer('https://pictures.example/b.jpg', load.answer)
  const screen = await render(<CachedNetworkImage url="https://pictures.example/a.jpg" alt="x" fit="contain" />)
  await expect.poll(() => src('x')).toMatch(/^blob:/)
  await screen.rerender(<CachedNetworkImage url="https://pictures.example/b.jpg" alt="x" fit="contain" />)
  // Needs no polling: the loaded picture still belongs to a.jpg, so the render with b.jpg already
  // picks the default.
  expect(src('x')).toBe(defaultImageUrl)
  load.release()
  await expect.poll(() => src('x')).toMatch(/^blob:/)
  await screen.rerender(<CachedNetworkImage url="https://pictures.example/c.jpg" alt="x" />)
  // No answer was set for c.jpg; waiting for its request makes sure the default is checked after
  // the cache was asked, not before.
  await expect.poll(() => cache.requests.at(-1)).toBe('https://pictures.example/c.jpg')
  expect(src('x')).toBe(defaultImageUrl)
})

it('asks for a picture far below the screen only once it is scrolled near', async () => {
  cache.answer('https://pictures.example/far.jpg', picture).answer('https://pictures.example/near.jpg', picture)
  await render(
    <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
      <CachedNetworkImage url="https://pictures.example/near.jpg" alt="near" width={60} height={60} />
      <div style={{ height: 4000 }} />
      <CachedNetworkImage url="https://pictures.example/far.jpg" alt="far" width={60} height={60} />
    </div>,
  )
  await expect.poll(() => src('near')).toMatch(/^blob:/)
  // The far picture starts at 60 + 4000 = 4060 px, while the 400 px scroller plus its 100% scroll
  // margin reaches down to about 800 px.
  expect(cache.requests).toEqual(['https://pictures.example/near.jpg'])
  expect(src('far')).toBe(defaultImageUrl)
  // The content is 4120 px high, so the browser clamps this to 4120 - 400 = 3720, which brings the
  // picture at 4060 into view.
  page.getByTestId('scroller').element().scrollTop = 3800
  await expect.poll(() => src('far')).toMatch(/^blob:/)
  expect(cache.requests).toEqual(['https://pictures.example/near.jpg', 'https://pictures.example/far.jpg'])
})

it('shows a picture the cache holds in memory from its first build, without the default picture', async () => {
  const address = URL.createObjectURL(picture)
  cache.answer('https://pictures.example/kept.jpg', picture)
  // The component calls `objectUrl` during its first render, so the override has to be in place
  // before `render`.
  cache.objectUrl = (url: string) => (url === 'https://pictures.example/kept.jpg' ? address : undefined)
  const seen: (string | null)[] = []
  // Started before rendering, to catch a default picture that is shown briefly and would be gone
  // by the final check.
  const watch = new MutationObserver(() => seen.push(document.querySelector('img[alt="kept"]')?.getAttribute('src') ?? null))
  watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
  await render(<CachedNetworkImage url="https://pictures.example/kept.jpg" alt="kept" />)
  // A picture in memory is still requested through `getImage`, so this waits for the effect to
  // have run before the observer stops.
  await expect.poll(() => cache.requests).toEqual(['https://pictures.example/kept.jpg'])
  watch.disconnect()
  expect(src('kept')).toBe(address)
  // Null stands for changes noted while the image had no `src` or was not there yet; any other
  // address would be a flash of another picture.
  expect(seen.filter((s) => s !== null && s !== address)).toEqual([])
})
