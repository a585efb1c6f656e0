// Layout checks shared by browser tests and (through page.evaluate) end-to-end tests.

/** Every shown element under `root` whose box reaches past the left or right edge of the screen. */
export function elementsOutsideScreen(root: Element): string[] {
  const width = document.documentElement.clientWidth
  const described: string[] = []
  for (const el of root.querySelectorAll('*')) {
    if (el.getClientRects().length === 0) continue
    const box = el.getBoundingClientRect()
    if (box.width > 0 && (box.left < -0.5 || box.right > width + 0.5)) {
      described.push(`${el.tagName} "${(el.textContent ?? '').slice(0, 30)}" ${Math.round(box.left)}..${Math.round(box.right)}`)
    }
  }
  return described
}
