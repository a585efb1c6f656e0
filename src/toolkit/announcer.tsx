import { useSyncExternalStore } from 'react'
import { createStore } from './store'
import styles from './toolkit.module.css'

interface Announcement {
  readonly text: string
  // a new key per call, so the same text is read again
  readonly key: number
}

/**
 * How long an announcement stays in the region: long enough for a screen reader that queues it behind
 * other speech, short enough that nobody reading the page later comes across a stale message.
 */
export const kAnnouncementKeptMs = 7_000

const announcementStore = createStore<Announcement | undefined>(undefined)
let nextKey = 1
let clearTimer: ReturnType<typeof setTimeout> | undefined

/** Reads `text` to screen-reader users (a polite live region). Any delay is the caller's. */
export function announce(text: string): void {
  const announcement = { text, key: nextKey++ }
  announcementStore.set(announcement)
  clearTimeout(clearTimer)
  clearTimer = setTimeout(() => {
    if (announcementStore.get() === announcement) announcementStore.set(undefined)
  }, kAnnouncementKeptMs)
}

/** Calls `listener` with every later announcement; for tests and diagnostics. */
export function onAnnouncement(listener: (text: string) => void): () => void {
  return announcementStore.subscribe(() => {
    const current = announcementStore.get()
    if (current) listener(current.text)
  })
}

export function AnnouncerRegion() {
  const current = useSyncExternalStore(announcementStore.subscribe, announcementStore.get)
  return (
    <div className={styles.visuallyHidden} aria-live="polite" aria-atomic="true" data-testid="announcer">
      {current && <span key={current.key}>{current.text}</span>}
    </div>
  )
}
