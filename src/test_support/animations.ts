// Runs the page's running CSS transitions and animations to their end state at once, as fake timers
// do for its fixed delays: the test driver waits for a moving element to stand still before it taps.

/** Finishes every animation of the document that has an end; endless ones (spinners) keep running. */
export function finishAnimations(): void {
  for (const animation of document.getAnimations()) {
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish()
  }
}
