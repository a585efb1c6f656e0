import type { ReactNode } from 'react'
import type { BlocRegistry } from './bloc_registry'
import { LoadingOverlay, LoadingOverlayHandle } from './loading_overlay'
import { currentMediaSize, type Locale, type MediaSize, type ScreenContext, type WillPopCallback } from './screen_context'
import { reportError } from './error_reporter'
import { GestureShield } from './gesture_shield'

/**
 * A page for `Navigator.push`/`replace`, or the home page of `ToolkitRoot`.
 *
 * ```tsx
 * const spot = await ctx.navigator.push<Spot>({ name: 'quiz_view', render: () => <QuizView spot={spot} /> })
 * if (!ctx.mounted) return
 * ```
 */
export interface Page {
  /** Shown to navigator observers (analytics); snake case by convention. */
  readonly name: string
  /** Builds the page's view; the page's components read the same context with `useScreenContext()`. */
  readonly render: (ctx: ScreenContext) => ReactNode
  /** Asked before the back button or `maybePop` leaves the page; false keeps it. */
  readonly onWillPop?: WillPopCallback
}

export interface DialogOptions {
  /** Whether a tap outside and the back button close the dialog (with no value). Default true. */
  readonly barrierDismissible?: boolean
  /** The dialog's accessible name. */
  readonly label?: string
}

/** What observers learn of a page or dialog. */
export interface PageInfo {
  readonly name: string
  readonly kind: 'page' | 'dialog'
  /** True for the navigator's first page (the home page or what replaced it). */
  readonly isFirst: boolean
}

export interface NavigatorObserver {
  /** A page or dialog was shown; `previous` is the one that was on top before. The home page counts. */
  didPush?(page: PageInfo, previous: PageInfo | undefined): void
  /** A page or dialog closed; `now` is the one on top afterwards. */
  didPop?(page: PageInfo, now: PageInfo | undefined): void
  /** `replace` put `page` where `old` was. */
  didReplace?(page: PageInfo, old: PageInfo): void
}

export interface NavigatorOptions {
  readonly home: Page
  readonly blocs: BlocRegistry
  readonly locale: Locale
  readonly observers?: readonly NavigatorObserver[]
}

/** One page or dialog on the stack, as the view renders it. */
export interface StackEntry {
  readonly id: number
  readonly kind: 'page' | 'dialog'
  readonly name: string
  readonly render: (ctx: ScreenContext) => ReactNode
  readonly ctx: ScreenContext
  readonly barrierDismissible: boolean
  readonly label: string | undefined
}

interface Entry extends StackEntry {
  readonly ctx: EntryContext
  readonly willPop: WillPopCallback[]
  readonly returnListeners: Set<() => void>
  readonly resolve: (value: unknown) => void
  removed: boolean
}

let nextEntryId = 1

class EntryContext implements ScreenContext {
  private overlayHandle: LoadingOverlayHandle | undefined

  constructor(
    private readonly owner: Navigator,
    private readonly entry: () => Entry | undefined,
    readonly kind: ScreenContext['kind'],
    readonly name: string,
  ) {}

  get mounted(): boolean {
    const entry = this.entry()
    return this.owner.attached && (entry === undefined ? this.kind === 'root' : !entry.removed)
  }

  get navigator(): Navigator {
    return this.owner
  }

  get blocs(): BlocRegistry {
    return this.owner.blocs
  }

  get locale(): Locale {
    return this.owner.locale
  }

  get mediaSize(): MediaSize {
    return currentMediaSize()
  }

  get loadingOverlay(): LoadingOverlayHandle {
    this.overlayHandle ??= new LoadingOverlayHandle()
    return this.overlayHandle
  }

  close(result?: unknown): boolean {
    return this.owner.close(this, result)
  }

  onReturn(listener: () => void): () => void {
    const entry = this.entry()
    if (!entry) return () => {}
    entry.returnListeners.add(listener)
    return () => entry.returnListeners.delete(listener)
  }

  onWillPop(callback: WillPopCallback): () => void {
    const entry = this.entry()
    if (!entry) return () => {}
    entry.willPop.push(callback)
    return () => {
      const at = entry.willPop.indexOf(callback)
      if (at >= 0) entry.willPop.splice(at, 1)
    }
  }

  dispose(): void {
    this.overlayHandle?.dispose()
  }
}

/**
 * The stack of pages (and the dialogs shown over them) of the app. Entry 0 is the home page;
 * pages below the top stay mounted, keep their state, and cannot be reached by input.
 *
 * Every page and dialog sees this navigator as `ctx.navigator`.
 */
export class Navigator {
  readonly blocs: BlocRegistry
  readonly locale: Locale
  /** The navigator's own context (`navigatorKey.currentContext`); mounted while the root is. */
  readonly rootContext: ScreenContext
  /** Keeps the rest of a tap that closed a page or dialog from reaching what lay beneath. */
  readonly gestureShield = new GestureShield()

  private stack: Entry[] = []
  private snapshot: readonly StackEntry[] = []
  private readonly listeners = new Set<() => void>()
  private readonly observers: readonly NavigatorObserver[]
  private isAttached = false
  private announcedHome = false

  constructor(options: NavigatorOptions) {
    this.blocs = options.blocs
    this.locale = options.locale
    this.observers = options.observers ?? []
    this.rootContext = new EntryContext(this, () => undefined, 'root', 'root')
    this.stack = [this.makeEntry('page', options.home.name, options.home.render, options.home.onWillPop, true)]
    this.snapshot = [...this.stack]
  }

  /** Shows `page` above the top; resolves with the value given to `pop`, or undefined when it closes otherwise. */
  push<T = unknown>(page: Page): Promise<T | undefined> {
    return this.pushEntry<T>('page', page.name, page.render, page.onWillPop, true)
  }

  /**
   * Closes the top page or dialog at once, without asking it; its `push` resolves with `result`.
   * Returns false (and does nothing) when only the first page is left.
   */
  pop(result?: unknown): boolean {
    const top = this.top
    if (top.kind === 'page' && this.stack.length <= 1) return false
    this.change(() => this.remove(top, result))
    return true
  }

  /**
   * What the back button does: closes the top unless the loading overlay is shown, the top is a
   * dialog that is not dismissible, the top is the first page, or the page's will-pop callbacks
   * refuse. Resolves with whether it closed something.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (LoadingOverlay.visible) return false
    const top = this.top
    if (top.kind === 'dialog') {
      if (!top.barrierDismissible) return false
      this.change(() => this.remove(top, result))
      return true
    }
    if (this.stack.length <= 1) return false
    for (const callback of [...top.willPop]) {
      const allowed = await callback()
      if (!allowed || top.removed || this.top !== top) return false
    }
    if (LoadingOverlay.visible) return false
    this.change(() => this.remove(top, result))
    return true
  }

  /**
   * Puts `page` in place of the top page or dialog (also of the first page). The replaced one's
   * `push` resolves with undefined at once.
   */
  replace<T = unknown>(page: Page): Promise<T | undefined> {
    const old = this.top
    const oldInfo = this.info(old)
    const index = this.stack.length - 1
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry('page', page.name, page.render, page.onWillPop, true, resolve as (v: unknown) => void)
      this.change(() => {
        this.stack = [...this.stack.slice(0, index), entry]
        this.dispose(old, undefined)
        for (const observer of this.observers) this.tell(() => observer.didReplace?.(this.info(entry), oldInfo))
      })
    })
  }

  /** Closes everything above the first page; each closed page's `push` resolves with undefined. */
  popUntilFirst(): void {
    if (this.stack.length <= 1) return
    this.change(() => {
      while (this.stack.length > 1) this.remove(this.top, undefined)
    })
  }

  /** Whether something above the first page can be closed. */
  canPop(): boolean {
    return this.stack.length > 1
  }

  /** Shows a modal dialog above the top; used by `showDialog`. */
  openDialog<T = unknown>(build: (dialogCtx: ScreenContext) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>('dialog', options.label ?? 'dialog', build, undefined, options.barrierDismissible ?? true, options.label)
  }

  /** Closes the page or dialog of `ctx` wherever it is on the stack (not the first page). */
  close(ctx: ScreenContext, result?: unknown): boolean {
    const entry = this.stack.find((e) => e.ctx === ctx)
    if (!entry || entry === this.stack[0]) return false
    this.change(() => this.remove(entry, result))
    return true
  }

  /** A tap on a dialog's barrier. */
  tapBarrier(ctx: ScreenContext): void {
    const entry = this.stack.find((e) => e.ctx === ctx)
    if (entry?.kind === 'dialog' && entry.barrierDismissible) this.close(ctx)
  }

  get attached(): boolean {
    return this.isAttached
  }

  /** The root mounted; the first attach tells observers about the home page. */
  attach(): () => void {
    this.isAttached = true
    const detachShield = this.gestureShield.attach(window)
    if (!this.announcedHome) {
      this.announcedHome = true
      const home = this.stack[0]!
      for (const observer of this.observers) this.tell(() => observer.didPush?.(this.info(home), undefined))
    }
    return () => {
      this.isAttached = false
      detachShield()
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** The stack as rendered, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.snapshot
  }

  private get top(): Entry {
    return this.stack[this.stack.length - 1]!
  }

  private pushEntry<T>(
    kind: Entry['kind'],
    name: string,
    render: Entry['render'],
    onWillPop: WillPopCallback | undefined,
    barrierDismissible: boolean,
    label?: string,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top
      const entry = this.makeEntry(kind, name, render, onWillPop, barrierDismissible, resolve as (v: unknown) => void, label)
      this.change(() => {
        this.stack = [...this.stack, entry]
        for (const observer of this.observers) this.tell(() => observer.didPush?.(this.info(entry), this.info(previous)))
      })
    })
  }

  private makeEntry(
    kind: Entry['kind'],
    name: string,
    render: Entry['render'],
    onWillPop: WillPopCallback | undefined,
    barrierDismissible: boolean,
    resolve: (value: unknown) => void = () => {},
    label?: string,
  ): Entry {
    const self: Entry = {
      id: nextEntryId++,
      kind,
      name,
      render,
      ctx: new EntryContext(this, () => self, kind, name),
      barrierDismissible,
      label,
      willPop: onWillPop ? [onWillPop] : [],
      returnListeners: new Set(),
      resolve,
      removed: false,
    }
    return self
  }

  private remove(entry: Entry, result: unknown): void {
    this.stack = this.stack.filter((e) => e !== entry)
    this.dispose(entry, result)
    const now = this.top
    for (const observer of this.observers) this.tell(() => observer.didPop?.(this.info(entry), this.info(now)))
  }

  private dispose(entry: Entry, result: unknown): void {
    entry.removed = true
    entry.ctx.dispose()
    entry.resolve(result)
  }

  // Runs a stack change, then re-renders and tells a page that is on top again because a page above it closed.
  private change(mutate: () => void): void {
    const topPageBefore = this.topPage()
    const before = new Set(this.stack)
    mutate()
    // a page or dialog that went away leaves the rest of its tap to nothing beneath
    if ([...before].some((entry) => !this.stack.includes(entry))) this.gestureShield.closed()
    this.snapshot = [...this.stack]
    for (const listener of [...this.listeners]) listener()
    const topPageAfter = this.topPage()
    if (topPageAfter !== topPageBefore && before.has(topPageAfter)) {
      for (const listener of [...topPageAfter.returnListeners]) this.tell(listener)
    }
  }

  private topPage(): Entry {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!
      if (entry.kind === 'page') return entry
    }
    return this.stack[0]!
  }

  private info(entry: Entry): PageInfo {
    return { name: entry.name, kind: entry.kind, isFirst: this.stack[0] === entry }
  }

  // An observer or listener that throws must not break navigation.
  private tell(call: () => void): void {
    try {
      call()
    } catch (error) {
      reportError(error, 'navigator observer')
    }
  }
}
