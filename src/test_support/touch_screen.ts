// Real touches through the browser's own input pipeline (DevTools protocol), as a finger on the
// phone: the browser makes the pointer, touch, mouse and click events and counts taps itself.
import { cdp } from 'vitest/browser'

interface Point {
  readonly x: number
  readonly y: number
}

// the test page lies in a frame of the runner, which may be scaled
function onScreen({ x, y }: Point): Point {
  const frame = window.frameElement?.getBoundingClientRect()
  if (!frame) return { x, y }
  const scale = frame.width / window.innerWidth
  return { x: frame.left + x * scale, y: frame.top + y * scale }
}

export function centreOf(element: Element): Point {
  const box = element.getBoundingClientRect()
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
}

export const touchScreen = {
  async enable(): Promise<void> {
    await cdp().send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  },
  async disable(): Promise<void> {
    await cdp().send('Emulation.setTouchEmulationEnabled', { enabled: false })
  },
  async down(point: Point): Promise<void> {
    await cdp().send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [onScreen(point)] })
  },
  async up(): Promise<void> {
    await cdp().send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  },
  async tap(point: Point): Promise<void> {
    await this.down(point)
    await this.up()
  },
}
