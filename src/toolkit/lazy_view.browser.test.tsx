/*
 * Drives a lazily loaded view through a slow load and a failed one. Load functions controlled by
 * the tests count their calls, which shows when a load is shared and when it is repeated.
 */
import { Component, type ReactNode } from 'react'
import { expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { lazyView } from './lazy_view'

/**
 * The promise executor runs synchronously, so both placeholders have been replaced by the real
 * resolvers before the object is returned.
 */
function gate<T>(): { promise: Promise<T>; open: (value: T) => void; fail: (error: Error) => void } {
  let open: (value: T) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const promise = new Promise<T>((ok, no) => ((open = ok), (fail = no)))
  return { promise, open, fail }
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children
  }
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>

it('shows the fallback until the code is there, loads once for every build and for preload', async () => {
  let loads = 0
  const code = gate<typeof Greeting>()
  const View = lazyView(() => (loads++, code.promise), <p>loading</p>)
  // Starts the load before anything renders. The two later renders and the second view reuse this
  // promise, which is why the count stays at 1.
  View.preload()
  const screen = await render(<View name="Anna" />)
  await expect.element(page.getByText('loading')).toBeVisible()
  code.open(Greeting)
  await expect.element(page.getByText('Hello Anna')).toBeVisible()
  await screen.rerender(
    <>
      <View name="Anna" />
      <View name="Ben" />
    </>,
  )
  await expect.element(page.getByText('Hello Ben')).toBeVisible()
  expect(loads).toBe(1)
})

it('lets the page report a chunk that could not be fetched, and fetches it again at the next build', async () => {
  let attempt = 0
  const View = lazyView(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)))
  const screen = await render(
    <Boundary key="first">
      <View name="Anna" />
    </Boundary>,
  )
  await expect.element(page.getByText('failed')).toBeVisible()
  // The new key discards the boundary that holds `failed: true`; with the same key it would go on
  // showing the failure. The fresh mount renders the lazy component that the rejected load put in
  // place, so the loader runs a second time.
  await screen.rerender(
    <Boundary key="second">
      <View name="Anna" />
    </Boundary>,
  )
  await expect.element(page.getByText('Hello Anna')).toBeVisible()
  expect(attempt).toBe(2)
})
