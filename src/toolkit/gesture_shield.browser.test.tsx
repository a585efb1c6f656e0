/*
 * Checks that a tap which closes a page or dialog does not also reach the page beneath. The
 * closing button covers the same rectangle as the card below it, so the rest of a double tap would
 * land on the card. Whatever the lower page hears goes into `heard`, and a final tap on a distant
 * button marks the point where earlier input has been handled. Mouse input comes from userEvent,
 * touches from `touchScreen`, with touch emulation on for the shielding tests and off again after
 * each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { homePage, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { centreOf, touchScreen } from '../test_support/touch_screen'
import { showDialog } from './dialog'
import { kDoubleTapSlop } from './gesture_shield'
import type { ScreenContext } from './screen_context'

// What the page beneath heard: a card under the closing button, and a button far from it.
let heard: string[]

/**
 * The card spans 100 to 300 from the top and the far button starts at 400 plus the slop, so a tap
 * on it can't count as near the card.
 */
function Beneath() {
  return (
    <>
      <button style={{ position: 'absolute', left: 0, top: 100, width: 412, height: 200 }} onClick={() => heard.push('card')} onDoubleClick={() => heard.push('zoom')}>
        card
      </button>
      <button style={{ position: 'absolute', left: 0, top: 100 + 200 + kDoubleTapSlop + 100, width: 412, height: 100 }} onClick={() => heard.push('far')}>
        far
      </button>
    </>
  )
}

/** A button over the card that closes its page or dialog, at once or when `wait` resolves. */
function Closer({ ctx, wait }: { ctx: ScreenContext; wait?: Promise<void> }) {
  // Even without `wait` the await puts the close off to a microtask after the click. Two taps can
  // leave two closes waiting, and the `mounted` check lets just the first one act.
  const close = async () => {
    await wait
    if (ctx.mounted) ctx.close()
  }
  return (
    <button style={{ position: 'absolute', left: 0, top: 100, width: 412, height: 200 }} onClick={() => void close()}>
      Continue
    </button>
  )
}

const card = () => page.getByRole('button', { name: 'card' })
const far = () => page.getByRole('button', { name: 'far' })
const closer = () => page.getByRole('button', { name: 'Continue' })

async function showAbove(kind: 'page' | 'dialog', wait?: Promise<void>): Promise<void> {
  await renderRoot(homePage(<Beneath />))
  const navigator = rootContext().navigator
  if (kind === 'page') void navigator.push({ name: 'quiz', render: (ctx) => <Closer ctx={ctx} wait={wait} /> })
  else void showDialog(rootContext(), (ctx) => <Closer ctx={ctx} wait={wait} />)
  await expect.element(closer()).toBeVisible()
}

// A tap far from the card shows that the browser has handled every input before it.
async function tapFarAway(how: 'mouse' | 'touch'): Promise<void> {
  if (how === 'mouse') await userEvent.click(far())
  else await touchScreen.tap(centreOf(far().element()))
  // Polling for the last entry leaves earlier ones in place, so a stray `card` or `zoom` still
  // shows in the full list.
  await expect.poll(() => heard.at(-1)).toBe('far')
}

const doubleTaps = {
  mouse: () => userEvent.dblClick(closer()),
  touch: async () => {
    // The point is measured once, before the first tap, because the button may be gone by the
    // second.
    const point = centreOf(closer().element())
    await touchScreen.tap(point)
    await touchScreen.tap(point)
  },
}

describe('A page or dialog that closes on a tap', () => {
  beforeEach(async () => {
    heard = []
    await touchScreen.enable()
  })
  afterEach(() => touchScreen.disable())

  describe.each(['page', 'dialog'] as const)('a %s', (kind) => {
    it.each(['mouse', 'touch'] as const)('keeps the second tap of a double tap (%s) from the page beneath, which takes the next tap', async (how) => {
      await showAbove(kind)
      await doubleTaps[how]()
      await expect.element(closer()).not.toBeInTheDocument()
      await tapFarAway(how)
      // Neither a click nor a double click got through to the card.
      expect(heard).toEqual(['far'])

      // a tap of its own on the card, once that gesture is over
      if (how === 'touch') {
        // A touch on the card must wait until the shield has let go, or it could be taken for part
        // of the old gesture.
        await expect.poll(() => rootContext().navigator.gestureShield.active).toBe(false)
        await touchScreen.tap(centreOf(card().element()))
      } else {
        await userEvent.click(card())
      }
      await expect.poll(() => heard).toEqual(['far', 'card'])
    })
  })

  it('keeps the rest of a press from the page beneath when the page closes while the finger is down', async () => {
    let answer = () => {}
    await showAbove('page', new Promise<void>((resolve) => (answer = resolve)))
    const point = centreOf(closer().element())
    await touchScreen.tap(point)
    // The first tap has started a close that waits for the answer; this second press is held so
    // that the page goes away under the finger.
    await touchScreen.down(point)
    answer()
    await expect.element(closer()).not.toBeInTheDocument()
    await touchScreen.up()
    await tapFarAway('touch')
    expect(heard).toEqual(['far'])
  })

  it('keeps the second tap from the page beneath when the page closed on an answer that came between the taps', async () => {
    let answer = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    await showAbove('page', answered)
    const point = centreOf(closer().element())
    await touchScreen.tap(point)
    answer()
    // Waiting on the same promise gives the pending close its turn before the second tap is sent.
    await answered
    await touchScreen.tap(point)
    await expect.element(closer()).not.toBeInTheDocument()
    await tapFarAway('touch')
    expect(heard).toEqual(['far'])
  })

  it('lets a tap elsewhere right after the close through', async () => {
    await showAbove('page')
    await touchScreen.tap(centreOf(closer().element()))
    await expect.element(closer()).not.toBeInTheDocument()
    // The check is inside the helper: if this tap were swallowed, its poll for `far` would time
    // out.
    await tapFarAway('touch')
  })

  it('leaves the taps alone when a page was only pushed', async () => {
    await renderRoot(homePage(<Beneath />))
    await userEvent.click(card())
    void rootContext().navigator.push({ name: 'other', render: () => <Beneath /> })
    await expect.element(card()).toBeVisible()
    await userEvent.dblClick(card())
    // One click came before the push; the double click on the pushed page adds two more and then
    // `zoom`. Both pages write to the same list.
    await expect.poll(() => heard).toEqual(['card', 'card', 'card', 'zoom'])
  })
})
