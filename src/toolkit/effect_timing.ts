// Preact runs every commit's effects, and the cleanups of what it unmounted, after the next frame.
// The app's code counts on what React does for an update (a store's new state, a tap, a flushSync):
// its effects run as its commit ends, so a page's guards and focus are in place as soon as it shows,
// and a view that closes lets its camera or session go at once. Updates flush their effects so here;
// the first render's still wait until its first frame has painted, in both renderers.
import { options } from 'preact'
import { flushSync as renderNow } from 'react-dom'

// the longest wait for a frame that does not come (a hidden tab), as Preact itself takes it
const kFrameTimeoutMs = 35

let installed = false
let updating = false
let pending: (() => void) | undefined

function flushPending(): void {
  const flush = pending
  pending = undefined
  flush?.()
}

function afterNextFrame(callback: () => void): void {
  const done = () => {
    clearTimeout(timeout)
    cancelAnimationFrame(frame)
    setTimeout(callback)
  }
  const timeout = setTimeout(done, kFrameTimeoutMs)
  const frame = requestAnimationFrame(done)
}

function update<R>(render: () => R): R {
  if (updating) return render()
  updating = true
  try {
    return render()
  } finally {
    updating = false
    flushPending()
  }
}

export function runEffectsAfterUpdates(): void {
  if (installed) return
  installed = true
  options.requestAnimationFrame = (flush) => {
    pending = flush
    if (!updating) afterNextFrame(flushPending)
  }
  options.debounceRendering = (render) => queueMicrotask(() => update(render))
}

/** Commits what `change` sets at once, and runs the effects of that commit, as React's flushSync does. */
export function flushSync<R>(change: () => R): R {
  return update(() => renderNow(change))
}
