// Draws the numbered station markers of the scavenger hunt as SVG and renders each to the PNG the
// app loads (the map draws pictures at the device's pixel ratio, so they are rendered at 3x).
// Run: npx tsx scripts/draw_trace_markers.ts
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

const dir = 'public/assets/graphics/markers/traces'
const numbers = 20
const scale = 3

type State = 'current' | 'done' | 'inactive'

const looks: Record<State, { fill: string; ring: string; text: string; prefix: string }> = {
  current: { fill: '#82d6f0', ring: '#000000', text: '#000000', prefix: 'marker_trace_current_' },
  done: { fill: '#000000', ring: '#82d6f0', text: '#ffffff', prefix: 'marker_trace_' },
  inactive: { fill: '#d9d9d9', ring: '#939393', text: '#5a5a5a', prefix: 'marker_trace_inactive_' },
}

/** A 40 x 50 pin: a round head with the number (or a dot for the numberless picture), a point at the bottom. */
export function markerSvg(state: State, number: number | undefined): string {
  const look = looks[state]
  const label = number === undefined
    ? `<circle cx="20" cy="19" r="4" fill="${look.text}"/>`
    : `<text x="20" y="25" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${number > 9 ? 15 : 17}" fill="${look.text}">${number}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="50" viewBox="0 0 40 50">
  <path d="M20 48 C20 48 4 31 4 19 A16 16 0 0 1 36 19 C36 31 20 48 20 48 Z" fill="${look.fill}" stroke="${look.ring}" stroke-width="2.5" stroke-linejoin="round"/>
  ${label}
</svg>
`
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'] })
  const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 40, height: 50 } })
  for (const state of Object.keys(looks) as State[]) {
    const names: [string, number | undefined][] = [
      ...Array.from({ length: numbers }, (_, i) => [String(i + 1), i + 1] as [string, number]),
      ['fallback', undefined],
    ]
    for (const [suffix, number] of names) {
      const svg = markerSvg(state, number)
      const base = `${dir}/${looks[state].prefix}${suffix}`
      writeFileSync(`${base}.svg`, svg)
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      await page.locator('svg').screenshot({ path: `${base}.png`, omitBackground: true })
    }
  }
  await browser.close()
}

await main()
