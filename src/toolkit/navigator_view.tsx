/*
 * Draws the navigator's stack bottom first, with lower entries still mounted so their state
 * survives. Each stack change swaps in a new snapshot, which re-renders the view; every entry then
 * gets its own host that provides its context to the components inside. Everything but the top
 * entry is inert, and dialogs add focus handling and send Escape and barrier taps back to the
 * navigator.
 */
import { memo, useEffect, useRef, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react'
import type { Navigator, StackEntry } from './navigator'
import { ScreenContextReact } from './screen_context'
import styles from './toolkit.module.css'

/** Renders the navigator's stack; only the top entry takes input. */
export function NavigatorView({ navigator, inert, wrapPage }: { navigator: Navigator; inert: boolean; wrapPage?: (page: ReactNode) => ReactNode }) {
  // The getter must return the same array until the stack changes; building a new one per call
  // would make React re-render without end.
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries)
  // Entries below the topmost page count as covered. For page, dialog, page, `lastPage` is 2, so 0
  // and 1 are covered; for page, dialog it is 0, so the page behind the dialog is not.
  let lastPage = 0
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i
  })
  return (
    <div className={styles.stack} inert={inert}>
      {entries.map((entry, i) => (
        <EntryHost key={entry.id} navigator={navigator} entry={entry} isTop={i === entries.length - 1} covered={i < lastPage} wrapPage={wrapPage} />
      ))}
    </div>
  )
}

interface EntryProps {
  navigator: Navigator
  entry: StackEntry
  isTop: boolean
  covered: boolean
  wrapPage?: (page: ReactNode) => ReactNode
}

/**
 * Entry objects survive stack changes, so memo skips hosts whose flags stay the same, provided
 * `wrapPage` keeps its identity.
 */
const EntryHost = memo(function EntryHost({ navigator, entry, isTop, covered, wrapPage }: EntryProps) {
  const className = covered ? `${styles.page} ${styles.covered}` : styles.page
  return (
    <ScreenContextReact.Provider value={entry.ctx}>
      {entry.kind === 'page' ? (
        <section className={className} inert={!isTop} data-page={entry.name}>
          {wrapPage ? wrapPage(entry.render(entry.ctx)) : entry.render(entry.ctx)}
        </section>
      ) : (
        <DialogFrame navigator={navigator} entry={entry} isTop={isTop} covered={covered} />
      )}
    </ScreenContextReact.Provider>
  )
})

const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

function DialogFrame({ navigator, entry, isTop, covered }: EntryProps) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const before = document.activeElement
    box.current?.focus()
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus()
    }
  }, [])

  // keep Tab inside the dialog
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // `maybePop` may refuse, as with a dialog that is not dismissible.
    if (event.key === 'Escape') {
      event.preventDefault()
      void navigator.maybePop()
      return
    }
    if (event.key !== 'Tab' || !box.current) return
    const items = [...box.current.querySelectorAll<HTMLElement>(focusable)]
    const first = items[0]
    const last = items[items.length - 1]
    if (!first || !last) {
      event.preventDefault()
      return
    }
    const active = document.activeElement
    // The box holds focus after opening but is not in `items`, so Shift+Tab from it must wrap to
    // the last item too.
    if (event.shiftKey && (active === first || active === box.current)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && active === last) {
      event.preventDefault()
      first.focus()
    }
  }

  return (
    <div
      className={covered ? `${styles.barrier} ${styles.covered}` : styles.barrier}
      inert={!isTop}
      data-testid="dialog-barrier"
      onClick={(event) => {
        // Clicks inside the dialog bubble up here; only those on the barrier itself count.
        if (event.target === event.currentTarget) navigator.tapBarrier(entry.ctx)
      }}
    >
      <div
        ref={box}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {entry.render(entry.ctx)}
      </div>
    </div>
  )
}
