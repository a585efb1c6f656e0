/*
 * Exercises the navigator through a mounted root: pushing, popping and replacing, the back button,
 * return callbacks, observers, the global key and page contexts. Tests start pages and dialogs
 * through a context, let them render where a context or heading is needed, and then check the
 * promises, the contexts' mounted flags and the visible headings. Stack changes, promise results
 * and callbacks happen synchronously inside the navigator while the DOM follows later, which is
 * why some checks wait and others do not.
 */
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page as browserPage } from 'vitest/browser'
import { homePage, pressBack, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { navigatorKey } from './navigator_key'
import type { Page } from './navigator'
import { useOnReturn, useScreenContext, useWillPop, type ScreenContext } from './screen_context'
import { showDialog } from './dialog'

// A page that hands its context to the test.
function capturingPage(name: string, seen: Record<string, ScreenContext>, extra: Partial<Page> = {}): Page {
  // The context is stored on render, so an entry in the record is missing until its page has
  // rendered once. The extra fields are spread last and can override the name or the render
  // function.
  return {
    name,
    render: (ctx) => {
      seen[name] = ctx
      return <h1>{name}</h1>
    },
    ...extra,
  }
}

/**
 * Matches the whole name, because headings as short as "a" could otherwise match part of another
 * one.
 */
function heading(name: string) {
  return browserPage.getByRole('heading', { name, exact: true })
}

describe('Navigator push and pop', () => {
  it('resolves a pushed page with the value given to pop and shows the page below again', async () => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('home', seen))
    // The promise is kept rather than awaited, since it settles only when the page closes.
    const result = rootContext().navigator.push<string>(capturingPage('detail', seen))
    await expect.element(heading('detail')).toBeVisible()
    await expect.element(heading('home')).not.toBeInTheDocument()
    expect(rootContext().navigator.canPop()).toBe(true)
    expect(seen.detail!.navigator.pop('chosen')).toBe(true)
    await expect(result).resolves.toBe('chosen')
    await expect.element(heading('home')).toBeVisible()
    expect(rootContext().navigator.canPop()).toBe(false)
  })

  it('turns a page context unmounted as soon as the page is popped', async () => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('home', seen))
    void rootContext().navigator.push(capturingPage('detail', seen))
    await expect.element(heading('detail')).toBeVisible()
    const detail = seen.detail!
    expect(detail.mounted).toBe(true)
    expect(detail.kind).toBe('page')
    detail.navigator.pop()
    // Read without waiting: the entry is marked removed inside pop, before React renders again.
    expect(detail.mounted).toBe(false)
    expect(seen.home!.mounted).toBe(true)
  })

  it('never pops the first page', async () => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('home', seen))
    // With one page left, both ways of closing refuse: pop returns false and maybePop resolves
    // false, before any callback is asked.
    expect(rootContext().navigator.pop()).toBe(false)
    expect(await rootContext().navigator.maybePop()).toBe(false)
    await expect.element(heading('home')).toBeVisible()
    expect(seen.home!.mounted).toBe(true)
  })

  it('keeps the state of a page that another page covers', async () => {
    function Form() {
      const [text, setText] = useState('')
      return <input aria-label="name" value={text} onChange={(e) => setText(e.target.value)} />
    }
    await renderRoot(homePage(<Form />))
    // The text lives only in the component's state, so it would come back empty if the covered
    // page were unmounted and built anew.
    await browserPage.getByLabelText('name').fill('Anna')
    void rootContext().navigator.push({ name: 'other', render: () => <h1>other</h1> })
    await expect.element(heading('other')).toBeVisible()
    rootContext().navigator.pop()
    await expect.element(browserPage.getByLabelText('name')).toHaveValue('Anna')
  })
})

describe('Navigator replace and popUntilFirst', () => {
  it('resolves the replaced page with undefined at once and shows the new one', async () => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('home', seen))
    const first = rootContext().navigator.push<string>(capturingPage('first', seen))
    // Called without waiting for the first page to render. Its context may therefore never have
    // been recorded, and the mounted check below counts a missing one as not mounted.
    const second = rootContext().navigator.replace<string>(capturingPage('second', seen))
    await expect(first).resolves.toBeUndefined()
    expect(seen.first?.mounted ?? false).toBe(false)
    await expect.element(heading('second')).toBeVisible()
    rootContext().navigator.pop('done')
    await expect(second).resolves.toBe('done')
    await expect.element(heading('home')).toBeVisible()
  })

  it('replaces the first page too', async () => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('retry', seen))
    // Replacing at index 0 keeps nothing in front of the new page, so the stack still has length 1
    // and there is nothing to pop.
    void seen.retry!.navigator.replace(capturingPage('container', seen))
    await expect.element(heading('container')).toBeVisible()
    expect(seen.retry!.mounted).toBe(false)
    expect(rootContext().navigator.canPop()).toBe(false)
  })

  it('closes every page and dialog above the first one, each with undefined', async () => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('home', seen))
    const nav = rootContext().navigator
    const results = [nav.push(capturingPage('a', seen)), nav.push(capturingPage('b', seen))]
    // The dialog is opened through this page's context, which exists only after the page has
    // rendered.
    await expect.element(heading('b')).toBeVisible()
    results.push(showDialog(seen.b!, () => <p>sure?</p>))
    // Entries close from the top down, dialog first, then b, then a. The results are listed in
    // push order, which does not matter here as all three are undefined.
    nav.popUntilFirst()
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined])
    await expect.element(heading('home')).toBeVisible()
    expect([seen.a!.mounted, seen.b!.mounted, seen.home!.mounted]).toEqual([false, false, true])
  })
})

describe('Back button', () => {
  it('pops the top page', async () => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('home', seen))
    const result = rootContext().navigator.push(capturingPage('detail', seen))
    await expect.element(heading('detail')).toBeVisible()
    pressBack()
    await expect(result).resolves.toBeUndefined()
    await expect.element(heading('home')).toBeVisible()
  })

  it('answers the browser history going back', async () => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('home', seen))
    const result = rootContext().navigator.push(capturingPage('detail', seen))
    await expect.element(heading('detail')).toBeVisible()
    history.back()
    await expect(result).resolves.toBeUndefined()
    history.back()
    // history.back() only schedules the step, so a listener added after it still catches the
    // event. Waiting for it makes sure the second step back has arrived before the home page is
    // checked.
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    await expect.element(heading('home')).toBeVisible()
    expect(rootContext().mounted).toBe(true)
  })

  it('does nothing harmful on the first page', async () => {
    await renderRoot(homePage(<h1>home</h1>))
    const length = history.length
    pressBack()
    pressBack()
    await expect.element(heading('home')).toBeVisible()
    // Only a lower bound: the history may grow while back presses are handled, but must not
    // shrink.
    expect(history.length).toBeGreaterThanOrEqual(length)
    expect(navigatorKey.currentContext?.mounted).toBe(true)
  })

  // Covers a plain and a promised answer, since maybePop awaits whatever the callback returns.
  it.each<[string, () => boolean | Promise<boolean>]>([
    ['returns false', () => false],
    ['resolves false', () => Promise.resolve(false)],
  ])('keeps a page whose onWillPop %s', async (_name, onWillPop) => {
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(capturingPage('home', seen))
    void rootContext().navigator.push(capturingPage('locked', seen, { onWillPop }))
    await expect.element(heading('locked')).toBeVisible()
    pressBack()
    expect(await seen.locked!.navigator.maybePop()).toBe(false)
    await expect.element(heading('locked')).toBeVisible()
    expect(seen.locked!.mounted).toBe(true)
    // a plain pop still closes it
    seen.locked!.navigator.pop()
    await expect.element(heading('home')).toBeVisible()
  })

  it('asks a component of the page that registered useWillPop', async () => {
    // An object, so the callback reads the current value each time it is asked. The same page
    // first refuses and later lets go, which shows the refusal came from the callback.
    const allow = { value: false }
    function Guarded() {
      useWillPop(() => allow.value)
      return <h1>guarded</h1>
    }
    await renderRoot(homePage(<h1>home</h1>))
    void rootContext().navigator.push({ name: 'guarded', render: () => <Guarded /> })
    await expect.element(heading('guarded')).toBeVisible()
    pressBack()
    await expect.element(heading('guarded')).toBeVisible()
    allow.value = true
    pressBack()
    await expect.element(heading('home')).toBeVisible()
  })
})

describe('Tracked pages', () => {
  it('tells a page when a page pushed above it closes, not when a dialog closes or on replace', async () => {
    const returns = vi.fn()
    function Tracked() {
      useOnReturn(returns)
      return <h1>home</h1>
    }
    const seen: Record<string, ScreenContext> = {}
    await renderRoot(homePage(<Tracked />))
    const nav = rootContext().navigator
    void nav.push(capturingPage('a', seen))
    await expect.element(heading('a')).toBeVisible()
    void nav.replace(capturingPage('b', seen))
    void nav.push(capturingPage('c', seen))
    // Closes c and uncovers b, so only b's return listeners run. The home page is still covered
    // and hears nothing.
    nav.pop()
    expect(returns).not.toHaveBeenCalled()
    nav.pop()
    expect(returns).toHaveBeenCalledTimes(1)
    await expect.element(heading('home')).toBeVisible()
    void showDialog(rootContext(), () => <p>hello</p>)
    // Closing a dialog leaves the same page as the topmost page before and after, so this is no
    // return and the count stays at 1.
    nav.pop()
    expect(returns).toHaveBeenCalledTimes(1)
    void nav.push(capturingPage('d', seen))
    void nav.push(capturingPage('e', seen))
    // Both pages close within one stack change, and listeners run once after it, so the count goes
    // from 1 to 2 and not to 3.
    nav.popUntilFirst()
    expect(returns).toHaveBeenCalledTimes(2)
  })
})

describe('Navigator observers', () => {
  it('report the home page once, then pushes, pops and replacements by name', async () => {
    const calls: string[] = []
    const observer = {
      didPush: (p: { name: string; kind: string }, prev?: { name: string }) => calls.push(`push ${p.kind} ${p.name} over ${prev?.name ?? '-'}`),
      didPop: (p: { name: string }, now?: { name: string }) => calls.push(`pop ${p.name} to ${now?.name ?? '-'}`),
      didReplace: (p: { name: string }, old: { name: string }) => calls.push(`replace ${old.name} by ${p.name}`),
    }
    await renderRoot(homePage(<h1>home</h1>), { observers: [observer] })
    // Nothing below waits for rendering, as observers are called synchronously with each stack
    // change.
    const nav = rootContext().navigator
    void nav.push({ name: 'list', render: () => <h1>list</h1> })
    void nav.replace({ name: 'detail', render: () => <h1>detail</h1> })
    void showDialog(rootContext(), () => <p>x</p>, { label: 'question' })
    nav.pop()
    nav.pop()
    // The home page has no predecessor, hence the dash. The replaced list page gets no pop of its
    // own, and the dialog goes by its label.
    expect(calls).toEqual([
      'push page home over -',
      'push page list over home',
      'replace list by detail',
      'push dialog question over detail',
      'pop question to detail',
      'pop detail to home',
    ])
  })
})

describe('Global navigator', () => {
  it('queues calls made before the root is mounted and runs them in order when it mounts', async () => {
    // Guards the premise: a root still mounted from an earlier test would run the calls at once
    // instead of queueing them.
    expect(navigatorKey.currentContext).toBeUndefined()
    const ran: string[] = []
    // The callback returns the push's own promise, so this one settles only when the queued page
    // closes, here with the 5 popped at the end.
    const pushed = navigatorKey.whenMounted((ctx) => ctx.navigator.push<number>({ name: 'queued', render: () => <h1>queued</h1> }))
    const seenCtx = navigatorKey.whenMounted((ctx) => {
      ran.push(ctx.kind)
      return ctx
    })
    await renderRoot(homePage(<h1>home</h1>))
    await expect.element(heading('queued')).toBeVisible()
    const ctx = await seenCtx
    expect(ran).toEqual(['root'])
    expect(ctx.mounted).toBe(true)
    expect(ctx).toBe(navigatorKey.currentContext)
    void navigatorKey.whenMounted((ctx) => ctx.navigator.pop(5))
    await expect(pushed).resolves.toBe(5)
  })

  it('gives the root context with the blocs, the locale and the media size', async () => {
    const { blocs } = await renderRoot(homePage(<h1>home</h1>), { locale: 'de' })
    const ctx = rootContext()
    expect(ctx.blocs).toBe(blocs)
    expect(ctx.locale).toBe('de')
    // Compared by value, while the blocs above must be the very same object.
    expect(ctx.mediaSize).toEqual({ width: window.innerWidth, height: window.innerHeight })
  })

  it('forgets the root when it unmounts', async () => {
    const { screen } = await renderRoot(homePage(<h1>home</h1>))
    const ctx = rootContext()
    await screen.unmount()
    expect(navigatorKey.currentContext).toBeUndefined()
    // A context held from before the unmount turns too: the root context has no stack entry, so
    // its mounted flag follows whether the navigator is attached.
    expect(ctx.mounted).toBe(false)
  })
})

describe('useScreenContext', () => {
  it('gives each page its own context with the same navigator', async () => {
    const contexts: ScreenContext[] = []
    function Probe({ label }: { label: string }) {
      const ctx = useScreenContext()
      // Runs on every render, so the list may hold repeats. The test takes the first context for
      // the home page and the last for the page on top.
      contexts.push(ctx)
      return <h1>{label}</h1>
    }
    await renderRoot(homePage(<Probe label="home" />))
    void rootContext().navigator.push({ name: 'next', render: () => <Probe label="next" /> })
    await expect.element(heading('next')).toBeVisible()
    const [home, next] = [contexts[0]!, contexts[contexts.length - 1]!]
    expect(home).not.toBe(next)
    expect(home.navigator).toBe(next.navigator)
    expect([home.name, next.name]).toEqual(['home', 'next'])
  })
})
