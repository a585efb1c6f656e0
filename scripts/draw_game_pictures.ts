// Draws the city game's marker and card pictures (our own drawings) as PNGs at three times their
// size on screen, so they stay sharp at the device pixel ratio. Run again after changing a drawing:
//   npx tsx scripts/draw_game_pictures.ts
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './chromium.ts'

const grey = '#b4b4b4'
/**
 * The keys define Kind, so a kind added here doesn't compile until glyphs has a drawing for it.
 */
const colours = { quiz: '#a9c541', collectible: '#e6007e', trace: '#009fe3', info: '#f08100', offer: '#78c7c9' } as const
type Kind = keyof typeof colours

// white glyphs on a 24 x 24 grid, centred in the pin's head
const glyphs: Record<Kind, string> = {
  quiz: '<path d="M8.2 8.6a3.9 3.9 0 0 1 7.6 1.1c0 2.6-3.6 3-3.6 5.4" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><circle cx="12.2" cy="19" r="1.7" fill="#fff"/>',
  info: '<circle cx="12" cy="5.6" r="2" fill="#fff"/><rect x="10.2" y="9.2" width="3.6" height="11" rx="1.4" fill="#fff"/>',
  trace: '<path d="M6.5 21V3.5" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><path d="M7.5 4h10.5l-2.6 4 2.6 4H7.5z" fill="#fff"/>',
  collectible: '<rect x="4" y="12" width="16" height="8" rx="1.5" fill="#fff"/><rect x="6" y="8" width="12" height="5" rx="1.2" fill="#fff"/><rect x="11.1" y="3.6" width="1.8" height="4" fill="#fff"/><path d="M4 15.5q2 1.6 4 0t4 0 4 0 4 0" fill="none" stroke-width="1.3" stroke="currentColor"/>',
  offer: '<rect x="4" y="10" width="16" height="10" rx="1.2" fill="#fff"/><rect x="3" y="7" width="18" height="4" rx="1" fill="#fff"/><rect x="11" y="7" width="2" height="13" fill="currentColor"/><path d="M12 7c-1-3-5-4-5-1.5S11 7 12 7c1 0 5-.5 5-1.5S13 4 12 7z" fill="none" stroke="#fff" stroke-width="1.5"/>',
}

/**
 * The translation comes before the scaling, so x and y stay in units of the surrounding picture.
 * The colour is set on the group because some glyphs draw details in currentColor, which then look
 * cut out of the white shape.
 */
function glyph(kind: Kind, colour: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" color="${colour}">${glyphs[kind]}</g>`
}

/** A pin 40 x 50: a round head over a point at the bottom centre. */
function marker(kind: Kind, colour: string, ring = false): string {
  // The head is centred at 20, 19; a glyph of size 22 placed at 9, 8 spans 9 to 31 and 8 to 30, so
  // it shares that centre. The tip is at 20, 49.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="50" viewBox="0 0 40 50">
    <path d="M20 49C12 38 3 30 3 19a17 17 0 0 1 34 0c0 11-9 19-17 30z" fill="${colour}" stroke="#fff" stroke-width="2"/>
    ${ring ? '<circle cx="20" cy="19" r="14" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="3 3"/>' : ''}
    ${glyph(kind, colour, 9, 8, 22)}
  </svg>`
}

/** A round badge 28 x 28 that sits on the card's upper edge. */
function badge(kind: Kind): string {
  const colour = colours[kind]
  // Size 16 at 6, 6 spans 6 to 22, centred on the circle's 14, 14.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">
    <circle cx="14" cy="14" r="13" fill="${colour}" stroke="#fff" stroke-width="2"/>
    ${glyph(kind, colour, 6, 6, 16)}
  </svg>`
}

/**
 * Keyed by the path below the graphics folder; the sizes are CSS pixels, before scaling.
 */
const pictures: Record<string, { svg: string; width: number; height: number }> = {}
const markerSize = { width: 40, height: 50 }
for (const kind of Object.keys(colours) as Kind[]) {
  pictures[`markers/marker_${kind}.png`] = { svg: marker(kind, colours[kind]), ...markerSize }
  // Each kind except info also gets a grey marker, so five kinds give nine markers and five
  // badges; the started trace below makes fifteen pictures.
  if (kind !== 'info') pictures[`markers/marker_${kind}_inactive.png`] = { svg: marker(kind, grey), ...markerSize }
  pictures[`spots/spot_${kind}.png`] = { svg: badge(kind), width: 28, height: 28 }
}
pictures['markers/marker_trace_started.png'] = { svg: marker('trace', colours.trace, true), ...markerSize }

const scale = 3
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
/**
 * The scale factor multiplies the pixels and not the layout: a 40 x 50 marker becomes a PNG of 120
 * x 150.
 */
const page = await browser.newPage({ deviceScaleFactor: scale })
for (const [path, { svg, width, height }] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height })
  // Without the zero margin the browser's default one would push the drawing away from the corner,
  // and the clip would cut it off.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // Relative to the working directory, so the script has to be started from the project root.
  const file = `public/assets/graphics/${path}`
  mkdirSync(dirname(file), { recursive: true })
  // Both the transparent body and omitBackground are needed, or the area around the pin would come
  // out filled.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } })
}
await browser.close()
console.log(`${Object.keys(pictures).length} pictures drawn`)
