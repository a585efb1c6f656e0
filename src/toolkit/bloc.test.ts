/*
 * Checks the contract of `Bloc` with a small counter whose events cover each way a handler can
 * run: at once, with a wait, throwing, rejecting or missing. `record` collects what a subscriber
 * sees, and `gate` lets a test decide when a waiting handler goes on. Failures are observed by
 * replacing the static `Bloc.onError`, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Bloc } from './bloc'
import { Equatable } from './equatable'

/**
 * Counts with the same `value` compare as equal, which the tests on dropped states rely on.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super()
  }
  get props() {
    return [this.value]
  }
}

class SetCount {
  constructor(readonly value: number) {}
}
class Delayed {
  constructor(readonly value: number, readonly wait: Promise<void>) {}
}
/**
 * These three classes have the same empty shape, but `add` picks the handler with `instanceof`, so
 * each must stay a class of its own.
 */
class Fail {}
class FailLater {}
class Unhandled {}

type CounterEvent = SetCount | Delayed | Fail | FailLater | Unhandled

/**
 * `Unhandled` is deliberately left without a handler here; registering one would defeat the case
 * that expects the missing-handler error.
 */
class CounterBloc extends Bloc<CounterEvent, Count> {
  constructor() {
    super(new Count(0))
    this.on(SetCount, (event, emit) => emit(new Count(event.value)))
    this.on(Delayed, async (event, emit) => {
      // The negative value marks the start of the handler and the positive one its end, so the
      // recorded list shows how handlers overlap.
      emit(new Count(-event.value))
      await event.wait
      emit(new Count(event.value))
    })
    this.on(Fail, () => {
      throw new Error('sync failure')
    })
    // An async handler rejects instead of throwing into `add`, so this failure takes the
    // `running.catch` path, after `add` has returned.
    this.on(FailLater, async () => {
      await Promise.resolve()
      throw new Error('async failure')
    })
  }
}

function record(bloc: CounterBloc): number[] {
  const seen: number[] = []
  bloc.subscribe((s) => seen.push(s.value))
  return seen
}

/**
 * The promise constructor runs its callback at once, so `open` already holds the resolver when the
 * object is returned.
 */
function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {}
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { wait, open }
}

/**
 * `onError` is static and shared by all blocs, so a mock left in place would leak into later
 * tests.
 */
const defaultOnError = Bloc.onError
afterEach(() => {
  Bloc.onError = defaultOnError
})

describe('Bloc emissions', () => {
  it('always emits its first state, even one equal to the initial state', () => {
    const bloc = new CounterBloc()
    const seen = record(bloc)
    bloc.add(new SetCount(0))
    expect(seen).toEqual([0])
  })

  // Only the current state is compared: the second 1 is dropped, but the last 1 follows a 2 and is
  // emitted again.
  it('drops a state equal to the current one after the first emission', () => {
    const bloc = new CounterBloc()
    const seen = record(bloc)
    bloc.add(new SetCount(1))
    bloc.add(new SetCount(1))
    bloc.add(new SetCount(2))
    bloc.add(new SetCount(1))
    expect(seen).toEqual([1, 2, 1])
  })

  // Uses `toBe`, since an equal copy would pass `toEqual`.
  it('keeps the emitted state object itself', () => {
    class Keep {}
    const state = new Count(5)
    class KeepBloc extends Bloc<Keep, Count> {
      constructor() {
        super(new Count(0))
        this.on(Keep, (_e, emit) => emit(state))
      }
    }
    const bloc = new KeepBloc()
    bloc.add(new Keep())
    expect(bloc.state).toBe(state)
  })

  it('gives a listener only the states emitted after it subscribed', () => {
    const bloc = new CounterBloc()
    bloc.add(new SetCount(1))
    const seen = record(bloc)
    expect(seen).toEqual([])
    bloc.add(new SetCount(2))
    expect(seen).toEqual([2])
  })

  it('stops calling a listener once it unsubscribed', () => {
    const bloc = new CounterBloc()
    const seen: number[] = []
    const stop = bloc.subscribe((s) => seen.push(s.value))
    bloc.add(new SetCount(1))
    stop()
    bloc.add(new SetCount(2))
    expect(seen).toEqual([1])
  })

  it('runs handlers of events added back to back at the same time, states in the order emitted', async () => {
    const bloc = new CounterBloc()
    const seen = record(bloc)
    const first = gate()
    const second = gate()
    bloc.add(new Delayed(1, first.wait))
    bloc.add(new Delayed(2, second.wait))
    // both handlers started before either finished
    expect(seen).toEqual([-1, -2])
    // The gates open in reverse order, so the second event finishes first and the late first one
    // sets the final state, 1.
    second.open()
    // The handler began waiting on this promise before the test did, so it resumes first; the next
    // line gives it one more turn.
    await second.wait
    await Promise.resolve()
    expect(seen).toEqual([-1, -2, 2])
    first.open()
    await first.wait
    await Promise.resolve()
    expect(seen).toEqual([-1, -2, 2, 1])
    expect(bloc.state.value).toBe(1)
  })
})

describe('Bloc failures and closing', () => {
  it.each([
    ['a handler that throws', () => new Fail(), 'sync failure'],
    ['a handler that rejects', () => new FailLater(), 'async failure'],
    ['an event without handler', () => new Unhandled(), 'CounterBloc has no handler for Unhandled'],
  ])('reports %s to Bloc.onError and keeps working', async (_name, makeEvent, message) => {
    const onError = vi.fn()
    Bloc.onError = onError
    const bloc = new CounterBloc()
    bloc.add(makeEvent())
    // The throwing and the missing handler have reported by now; the rejecting one reports a few
    // microtasks later.
    await vi.waitFor(() => expect(onError).toHaveBeenCalled())
    expect(onError).toHaveBeenCalledTimes(1)
    expect((onError.mock.calls[0]![0] as Error).message).toBe(message)
    expect(onError.mock.calls[0]![1]).toBe(bloc)
    bloc.add(new SetCount(3))
    expect(bloc.state.value).toBe(3)
  })

  it('reports a listener that throws and still calls the others', () => {
    const onError = vi.fn()
    Bloc.onError = onError
    const bloc = new CounterBloc()
    // Subscribed before the recorder and so called first; the recorder gets its 4 only because
    // errors are caught per listener.
    bloc.subscribe(() => {
      throw new Error('listener failure')
    })
    const seen = record(bloc)
    bloc.add(new SetCount(4))
    expect(seen).toEqual([4])
    expect(onError).toHaveBeenCalledTimes(1)
  })

  it('ignores emits of running handlers and new events after close', async () => {
    const bloc = new CounterBloc()
    const seen = record(bloc)
    const later = gate()
    bloc.add(new Delayed(7, later.wait))
    bloc.close()
    later.open()
    await later.wait
    await Promise.resolve()
    bloc.add(new SetCount(9))
    expect(seen).toEqual([-7])
    // `close` also clears the listeners, so `seen` alone can't show that the late emit was
    // ignored; the unchanged state does.
    expect(bloc.state.value).toBe(-7)
    expect(bloc.isClosed).toBe(true)
  })
})
