// Reads a computed CSS colour as numbers, so tests compare colours without caring how Chromium writes them.
export interface Rgba {
  readonly r: number
  readonly g: number
  readonly b: number
  readonly a: number
}

export function computedColor(element: Element, property: 'color' | 'backgroundColor' | 'borderTopColor' | 'stroke'): Rgba {
  const text = getComputedStyle(element)[property]
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(text)
  if (!match) throw new Error(`not an rgb colour: ${text}`)
  return { r: Number(match[1]), g: Number(match[2]), b: Number(match[3]), a: match[4] === undefined ? 1 : Number(match[4]) }
}

/** The same as an ARGB number would give, alpha as a fraction rounded to 2 places. */
export function rgbaOfArgb(color: number): Rgba {
  const c = color >>> 0
  return { r: (c >>> 16) & 0xff, g: (c >>> 8) & 0xff, b: c & 0xff, a: Math.round(((c >>> 24) / 255) * 100) / 100 }
}

export function rounded(color: Rgba): Rgba {
  return { ...color, a: Math.round(color.a * 100) / 100 }
}
