import { easeInOut, kLeaderboardScrollMs } from './leaderboard_rules'

/** Moves the list to `to` in 500 ms, slow at both ends; a new move replaces one under way. */
export function animateScroll(list: HTMLElement, to: number, running: { current: number | undefined }): void {
  if (running.current !== undefined) cancelAnimationFrame(running.current)
  const from = list.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / kLeaderboardScrollMs)
    list.scrollTop = from + (to - from) * easeInOut(t)
    running.current = t < 1 ? requestAnimationFrame(step) : undefined
  }
  running.current = requestAnimationFrame(step)
}
