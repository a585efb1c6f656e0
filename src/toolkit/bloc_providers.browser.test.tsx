/*
 * Checks in a real browser that components below one BlocProviders share the registry's bloc,
 * follow its state and stop listening on unmount. A click adds an Increment, its handler emits a
 * Count one higher, and the state hook and the listener hook both hear it through the bloc's
 * subscriptions. Tests that need a bloc build a registry of their own, so their counts start at 0.
 */
import { StrictMode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { Bloc } from './bloc'
import { BlocProviders, useBloc, useBlocListener, useBlocState } from './bloc_providers'
import { BlocRegistry, blocEntry } from './bloc_registry'
import { Equatable } from './equatable'

class Count extends Equatable {
  constructor(readonly value: number) {
    super()
  }
  /**
   * Two Counts with the same value are equal, and the bloc drops a repeated state; adding 1 each
   * time keeps every state new.
   */
  get props() {
    return [this.value]
  }
}
class Increment {}
class CounterBloc extends Bloc<Increment, Count> {
  constructor() {
    super(new Count(0))
    this.on(Increment, (_e, emit) => emit(new Count(this.state.value + 1)))
  }
}

function Counter({ onState }: { onState?: (state: Count) => void }) {
  const bloc = useBloc(CounterBloc)
  const state = useBlocState(bloc)
  useBlocListener(bloc, (s) => onState?.(s))
  return <button onClick={() => bloc.add(new Increment())}>count {state.value}</button>
}

describe('BlocProviders', () => {
  it('creates a bloc once even under strict mode, and shares it', async () => {
    const create = vi.fn(() => new CounterBloc())
    const registry = new BlocRegistry([blocEntry(CounterBloc, create)])
    await render(
      <StrictMode>
        <BlocProviders registry={registry}>
          <Counter />
          <Counter />
        </BlocProviders>
      </StrictMode>,
    )
    // Two counters ask for the bloc, however often strict mode renders them, and the registry
    // answers with the instance it kept.
    expect(create).toHaveBeenCalledTimes(1)
    await page.getByRole('button').first().click()
    await expect.element(page.getByRole('button').nth(1)).toHaveTextContent('count 1')
  })

  it('calls a listener for every new state, outside render', async () => {
    const registry = new BlocRegistry([blocEntry(CounterBloc, () => new CounterBloc())])
    let rendering = false
    const states: number[] = []
    function Probe() {
      // the probe marks its own render, to show that listeners run outside it
      // eslint-disable-next-line react-hooks/globals
      rendering = true
      const bloc = useBloc(CounterBloc)
      useBlocListener(bloc, (s) => {
        // The bloc catches what a listener throws, so a failure here shows up as a value missing
        // from `states`, because the push comes after it.
        expect(rendering).toBe(false)
        states.push(s.value)
      })
      // eslint-disable-next-line react-hooks/globals
      rendering = false
      return null
    }
    await render(
      <BlocProviders registry={registry}>
        <Probe />
        <Counter />
      </BlocProviders>,
    )
    await page.getByRole('button').click()
    await page.getByRole('button').click()
    await expect.element(page.getByRole('button')).toHaveTextContent('count 2')
    // The initial 0 is absent, as subscribers hear only what is emitted after they subscribed.
    expect(states).toEqual([1, 2])
  })

  it('stops listening when the component unmounts', async () => {
    const registry = new BlocRegistry([blocEntry(CounterBloc, () => new CounterBloc())])
    const onState = vi.fn()
    const screen = await render(
      <BlocProviders registry={registry}>
        <Counter onState={onState} />
      </BlocProviders>,
    )
    await screen.unmount()
    // Unmounting leaves the bloc open, so this event does change the state from 0 to 1 and the
    // silence proves the unsubscribe.
    registry.get(CounterBloc).add(new Increment())
    expect(onState).not.toHaveBeenCalled()
  })

  it('refuses useBloc without providers', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(render(<Counter />)).rejects.toThrow('useBloc needs BlocProviders above it')
    error.mockRestore()
  })
})
