import { equals } from './equatable'
import { reportError } from './error_reporter'

/** Hands a new state to the bloc that runs the handler. */
export type Emitter<S> = (state: S) => void

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void

export type StateListener<S> = (state: S) => void

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any bloc, whatever its events and states
export type AnyBloc = Bloc<any, any>

/** Any bloc whose states are `S`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the events do not matter to a reader
export type BlocOf<S extends object> = Bloc<any, S>

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E

/**
 * A state holder: events in, states out.
 *
 * - `add(event)` starts the handler registered for the event's class at once; nothing is queued,
 *   so handlers of one bloc can run at the same time, and their states arrive in the order the
 *   handlers emit them.
 * - `emit` drops a state equal (see `equals`) to the current one, except the bloc's first emission.
 * - Subscribers see only states emitted after they subscribed; states are never copied.
 * - A handler that throws or rejects is reported to `Bloc.onError`; the bloc keeps working.
 * - After `close()` every emit is ignored and new events are dropped.
 */
export abstract class Bloc<E extends object, S extends object> {
  /** Where failures of handlers and listeners go. Replace it to report them elsewhere. */
  static onError: (error: unknown, bloc: AnyBloc) => void = (error, bloc) => {
    reportError(error, `state holder ${bloc.constructor.name}`)
  }

  private currentState: S
  private hasEmitted = false
  private closed = false
  private readonly handlers: { eventClass: EventClass<E>; handler: EventHandler<E, S> }[] = []
  private readonly listeners = new Set<StateListener<S>>()

  constructor(initialState: S) {
    this.currentState = initialState
  }

  get state(): S {
    return this.currentState
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** Starts the handler of the event's class; the first registered class that matches wins. */
  add(event: E): void {
    if (this.closed) return
    const entry = this.handlers.find((h) => event instanceof h.eventClass)
    if (!entry) {
      this.report(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`))
      return
    }
    try {
      const running = entry.handler(event, this.emit)
      if (running) running.catch((error: unknown) => this.report(error))
    } catch (error) {
      this.report(error)
    }
  }

  /** Calls `listener` with every state emitted from now on; returns the unsubscribe function. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Registers the handler for one event class (and its subclasses). */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ eventClass, handler: handler as EventHandler<E, S> })
  }

  /** Emits from outside a handler, for bloc subclasses that need it. */
  protected readonly emit: Emitter<S> = (state) => {
    if (this.closed) return
    if (this.hasEmitted && equals(state, this.currentState)) return
    this.hasEmitted = true
    this.currentState = state
    for (const listener of [...this.listeners]) {
      try {
        listener(state)
      } catch (error) {
        this.report(error)
      }
    }
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }

  private report(error: unknown): void {
    Bloc.onError(error, this)
  }
}
