// The home tab's first content on the screen: work that must not compete with the start's own
// downloads (the hyphenation patterns, the files kept on the device) waits for it.

// A start that never reaches the home content (a failed authentication) goes on after this.
const firstContentFallbackMs = 10_000
let shown: () => void = () => {}
const firstContent = new Promise<void>((resolve) => (shown = resolve))

export function markFirstContentShown(): void {
  shown()
}

/** Resolves once the first content is shown, or after the fallback when it never is. */
export async function afterFirstContent(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([firstContent, new Promise<void>((later) => (timer = setTimeout(later, firstContentFallbackMs)))])
  clearTimeout(timer)
}
