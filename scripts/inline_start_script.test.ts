/*
 * Checks placeBeforeEntry on small hand-built pages: the start-up script and the tags the page
 * starts with must move to the end of the body in order, and a page lacking an entry script or a
 * closing body tag must be refused.
 */
import { describe, expect, it } from 'vitest'
import { placeBeforeEntry } from './inline_start_script'

const page = (head: string) => `<html><head><title>Kest</title>${head}</head><body><div id="root"></div></body></html>`
const entry = '<script type="module" crossorigin src="./assets/index-AbCdEf12.js"></script>'
const sheet = '<link rel="stylesheet" crossorigin href="./assets/index-AbCdEf12.css">'
const chunk = '<link rel="modulepreload" crossorigin href="./assets/app-AbCdEf12.js">'
const picture = '<link rel="preload" as="image" href="./assets/graphics/default_image.jpg">'
const icon = '<link rel="icon" type="image/svg+xml" href="./favicon.svg" />'

describe('the start-up script in the page', () => {
  it('comes last in the body with the files the page starts with after it, in their order, and nothing of them left in the head', () => {
    const html = placeBeforeEntry(page(`\n    ${icon}\n    ${entry}\n    ${sheet}\n    ${chunk}\n    ${picture}`), '<script>start()</script>')
    const [head = '', body = ''] = html.split('</head>')
    expect(head).toContain(icon)
    // The word preload also catches modulepreload, so this covers all four moved tags; the icon
    // link matches no alternative and may stay.
    expect(head).not.toMatch(/<script|stylesheet|preload/)
    const tags = body.match(/<script[^>]*>[^<]*<\/script>|<link[^>]*>/g)
    expect(tags).toEqual(['<script>start()</script>', entry, sheet, chunk, picture])
    expect(body.trimEnd().endsWith('</body></html>')).toBe(true)
    expect(body.indexOf('<div id="root"></div>')).toBeLessThan(body.indexOf('<script>start()</script>'))
  })

  // The first page has a style sheet to move but no script; the second has its entry but no
  // closing body tag, so each reaches a different throw.
  it.each([
    ['no entry script', page(sheet)],
    ['no end of the body', `<html><head>${entry}</head><body>`],
  ])('refuses a page with %s', (_case, html) => {
    expect(() => placeBeforeEntry(html, '<script>start()</script>')).toThrow()
  })
})
