/*
 * Renders backend markup in a real browser and checks both what ends up in the page and what
 * happens when it is clicked. Hostile samples call a small script that leaves a mark on the
 * window, so the absence of the mark, of opened windows, of navigation and of link calls is the
 * evidence. The allow-list is also tested directly through sanitizeHtml, without the component.
 * The hooks around the tests reset the mark, the window.open spy and the platform's sanitiser,
 * which the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { platform } from '../index'
import { SafeHtml } from './safe_html'
import { StandInHtml } from './stand_in_html'
import { sanitizeHtml } from './purified_html'

type Flagged = Window & { __kestPwned?: string[] }
const flagged = window as Flagged
/**
 * Uses single quotes only, so the expression fits inside the double-quoted attributes below. The
 * tag names the sample that ran.
 */
const pwn = (tag: string) => `(window.__kestPwned=(window.__kestPwned||[]).concat('${tag}'))`

const hostile = [
  `<p>Alte <b>Stadt</b></p>`,
  `<script>${pwn('script')}</script>`,
  `<img src=x onerror="${pwn('onerror')}">`,
  `<img src="https://pictures.example/a.jpg" onload="${pwn('onload')}">`,
  `<iframe src="javascript:${pwn('iframe')}"></iframe>`,
  `<iframe srcdoc="<script>parent.${pwn('srcdoc')}</script>"></iframe>`,
  `<a href="javascript:${pwn('js-link')}">js link</a>`,
  `<a href=" JaVaScRiPt:${pwn('mixed-case')}">mixed case</a>`,
  `<a href="data:text/html,<script>${pwn('data')}</script>">data link</a>`,
  `<a href="/relative">relative link</a>`,
  `<svg><animate onbegin="${pwn('svg')}" attributeName="x"/></svg>`,
  `<p style="background:url(javascript:${pwn('style-attr')})" onclick="${pwn('onclick')}">styled</p>`,
  `<style>body{background:red}</style>`,
  `<form action="https://evil.example"><input name="x" value="y"><button>send</button></form>`,
  `<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">`,
  `<div data-x="1" aria-label="x" class="c" id="d">kept text</div>`,
].join('')

let open: MockInstance<typeof window.open>
/**
 * The sanitiser in place when the module loads; one test swaps it, and afterEach puts it back even
 * when that test fails.
 */
const live = platform.html

beforeEach(() => {
  delete flagged.__kestPwned
  // Answers null, so a call is counted without a real tab taking the focus from the test.
  open = vi.spyOn(window, 'open').mockImplementation(() => null)
})
afterEach(() => {
  open.mockRestore()
  platform.html = live
})

/**
 * Resolves once a picture of our own has failed to load and a frame of our own has run its script:
 * by then the hostile pictures and frames, had any survived, would have run theirs too.
 */
async function pageHasRunItsLoads(): Promise<void> {
  const picture = document.createElement('img')
  const frame = document.createElement('iframe')
  const failed = new Promise((ok) => picture.addEventListener('error', ok, { once: true }))
  const ran = new Promise<void>((ok) => {
    const heard = (e: MessageEvent) => {
      // Other windows may post messages to this page too; one of those must not count as the
      // frame's own script having run.
      if (e.source !== frame.contentWindow) return
      window.removeEventListener('message', heard)
      ok()
    }
    window.addEventListener('message', heard)
  })
  // Set after the error listener, so the failure can't be missed. A data: address also needs no
  // network.
  picture.src = 'data:image/png;base64,bm90IGEgcGljdHVyZQ=='
  frame.srcdoc = "<script>parent.postMessage('ran', '*')</script>"
  // A frame loads nothing until it is in the document; without this, `ran` would stay pending and
  // the test would time out.
  document.body.append(picture, frame)
  await Promise.all([failed, ran])
  picture.remove()
  frame.remove()
}

/**
 * The first child of the container is the component's own div, so its innerHTML is the markup as
 * inserted, without a wrapper.
 */
function box(screen: { container: HTMLElement }): HTMLElement {
  return screen.container.firstElementChild as HTMLElement
}

describe('SafeHtml with hostile markup', () => {
  it('runs nothing, opens nothing and keeps only the allowed markup', async () => {
    const onLink = vi.fn()
    const before = location.href
    const screen = await render(<SafeHtml html={hostile} onLink={onLink} />)
    // These links have lost their href, so a click finds an anchor but no address to hand to
    // onLink.
    for (const name of ['js link', 'mixed case', 'data link', 'relative link']) await userEvent.click(page.getByText(name))
    await userEvent.click(page.getByText('styled'))
    // Loads and frames run later than the render, so checking the mark before this wait could pass
    // too early.
    await pageHasRunItsLoads()

    expect(flagged.__kestPwned).toBeUndefined()
    expect(open).not.toHaveBeenCalled()
    expect(location.href).toBe(before)
    expect(onLink).not.toHaveBeenCalled()
    // The picture with src=x goes because its address is not https, while the https one stays
    // without its onload. Refused links remain as bare anchors. The form and the div vanish but
    // leave "send" and "kept text"; script and style leave no text.
    expect(box(screen).innerHTML).toBe(
      '<p>Alte <b>Stadt</b></p><img src="https://pictures.example/a.jpg">' +
        '<a>js link</a><a>mixed case</a><a>data link</a><a>relative link</a><p>styled</p>sendkept text',
    )
  })
})

describe('sanitizeHtml', () => {
  // Columns: name, input, expected markup. "//x.example" loses its address because the link
  // pattern wants a scheme, and a picture without src is tested as an empty address and removed.
  it.each([
    ['paragraphs, breaks and emphasis', '<p>a<br><b>b</b><strong>c</strong><i>d</i><em>e</em><u>f</u></p>', '<p>a<br><b>b</b><strong>c</strong><i>d</i><em>e</em><u>f</u></p>'],
    ['lists and headings', '<h1>1</h1><h6>6</h6><ul><li>x</li></ul><ol><li>y</li></ol>', '<h1>1</h1><h6>6</h6><ul><li>x</li></ul><ol><li>y</li></ol>'],
    ['the text of other tags', '<div><span class="s">Dom</span><table><tr><td>platz</td></tr></table></div>', 'Domplatz'],
    ['https, mailto and tel links', '<a href="https://kest.example/a?b=1" target="_blank">w</a><a href="mailto:a@b.example">m</a><a href="tel:+49841">t</a>', '<a href="https://kest.example/a?b=1">w</a><a href="mailto:a@b.example">m</a><a href="tel:+49841">t</a>'],
    ['an http link', '<a href="http://kest.example/">h</a>', '<a href="http://kest.example/">h</a>'],
    ['links without an allowed scheme, as text', '<a href="sms:123">s</a><a href="ftp://x.example">f</a><a href="//x.example">p</a>', '<a>s</a><a>f</a><a>p</a>'],
    ['an https picture', '<img src="https://pictures.example/a.jpg" alt="Dom" width="9">', '<img src="https://pictures.example/a.jpg" alt="Dom">'],
    ['no http, data or relative picture', '<img src="http://pictures.example/a.jpg"><img src="data:image/png;base64,AAAA"><img src="/a.jpg"><img>', ''],
  ])('keeps %s', (_, input, output) => {
    // A fragment has no innerHTML, so its nodes move into a div to be compared as text.
    const holder = document.createElement('div')
    holder.append(sanitizeHtml(input))
    expect(holder.innerHTML).toBe(output)
  })
})

describe('SafeHtml', () => {
  it('hands the address of a tapped link to onLink as written and does not navigate', async () => {
    const onLink = vi.fn()
    const before = location.href
    await render(
      <SafeHtml html={'<p>Mehr auf <a href="https://kest.example/dom?x=1&amp;y=%20">der <b>Seite</b></a></p><a href="">leer</a>'} onLink={onLink} />,
    )
    // The click lands on the bold element inside the link, so the handler has to climb to the
    // enclosing anchor.
    await userEvent.click(page.getByText('Seite'))
    // An empty href counts as no address: the click is still cancelled, but onLink is not called.
    await userEvent.click(page.getByText('leer'))
    // "As written" means the attribute after parsing: &amp;amp; has become &, while %20 stays
    // encoded.
    expect(onLink.mock.calls).toEqual([['https://kest.example/dom?x=1&y=%20']])
    expect(open).not.toHaveBeenCalled()
    expect(location.href).toBe(before)
  })

  it('keeps bold text and paragraphs and applies the caller\u2019s tag styles', async () => {
    const screen = await render(
      <SafeHtml
        html={'<p>Die <b>Altstadt</b></p><p>zweiter <a href="https://kest.example">Link</a></p>'}
        style={{ fontSize: 15, color: 'rgb(38, 38, 38)' }}
        tagStyles={{ p: { margin: '0', 'padding-bottom': '8px' }, a: { 'text-decoration': 'none' } }}
      />,
    )
    await expect.element(page.getByText('Altstadt')).toBeVisible()
    const root = box(screen)
    expect(root.querySelectorAll('p')).toHaveLength(2)
    expect(root.querySelector('b')?.textContent).toBe('Altstadt')
    expect(getComputedStyle(root.querySelector('b')!).fontWeight).toBe('700')
    const paragraph = getComputedStyle(root.querySelector('p')!)
    // Padding and margin come from the tag styles on the paragraph itself; the 15px is inherited
    // from the style on the surrounding div.
    expect([paragraph.paddingBottom, paragraph.marginTop, paragraph.fontSize]).toEqual(['8px', '0px', '15px'])
    expect(getComputedStyle(root.querySelector('a')!).textDecorationLine).toBe('none')
  })

  it('renders again when the markup changes', async () => {
    const screen = await render(<SafeHtml html="<p>eins</p>" />)
    await screen.rerender(<SafeHtml html="<p>zwei</p>" />)
    // An exact match also shows that the new markup replaces the old instead of being added after
    // it.
    expect(box(screen).innerHTML).toBe('<p>zwei</p>')
  })

  it('goes through the sanitiser in place', async () => {
    const stand = new StandInHtml()
    // Must happen before the render, because the component reads platform.html in its layout
    // effect.
    platform.html = stand
    const screen = await render(<SafeHtml html="<p>nur <b>Text</b></p>" />)
    expect(stand.inputs).toEqual(['<p>nur <b>Text</b></p>'])
    expect(box(screen).innerHTML).toBe('nur Text')
  })
})
