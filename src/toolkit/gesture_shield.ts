// When a page or dialog closes on a tap, the rest of that gesture would land on whatever lay beneath
// it: the second tap of a double tap opens a card or zooms a map there. The shield swallows it.

/** Android's double-tap timeout: a press that starts later than this after the last release is a tap of its own. */
export const kDoubleTapTimeoutMs = 300
/** Android's double-tap slop: a press farther than this from the last release is a tap of its own. */
export const kDoubleTapSlop = 100

interface Release {
  readonly x: number
  readonly y: number
  readonly at: number
  readonly pointerType: string
}

const pressEvents = ['pointerdown', 'mousedown'] as const
const restEvents = ['pointerup', 'pointercancel', 'touchstart', 'touchend', 'mouseup', 'click', 'dblclick'] as const

/**
 * Watches the app's pointer input; `closed()` tells it that a page or dialog went away. What is left
 * of the press under way, and further presses of the same multi-tap, never reach the page beneath.
 * Touch and pen presses belong to the gesture by time and distance, as the phone itself decides;
 * mouse presses by the browser's own click count.
 */
export class GestureShield {
  // a primary pointer is down
  private pressing = false
  // a release whose click has not arrived yet
  private clickPending = false
  private lastRelease: Release | undefined
  // the release of the closed gesture that a further press may continue
  private gesture: Release | undefined
  // the current press belongs to the closed gesture
  private swallowing = false
  private mousePress = false

  /** Listens on `target` in the capture phase, ahead of every handler of the app. */
  attach(target: Window): () => void {
    const onPress = (event: Event) => this.onPress(event as PointerEvent | MouseEvent)
    const onRest = (event: Event) => this.onRest(event)
    // passive: the shield never needs to cancel a touch, and a blocking listener would slow scrolling
    const options = { capture: true, passive: true }
    for (const type of pressEvents) target.addEventListener(type, onPress, { capture: true })
    for (const type of restEvents) target.addEventListener(type, onRest, type.startsWith('touch') ? options : { capture: true })
    return () => {
      for (const type of pressEvents) target.removeEventListener(type, onPress, { capture: true })
      for (const type of restEvents) target.removeEventListener(type, onRest, { capture: true })
      this.pressing = false
      this.clickPending = false
      this.gesture = undefined
      this.swallowing = false
    }
  }

  /** A page or dialog went away; the gesture that may have closed it goes no further. */
  closed(): void {
    const last = this.lastRelease
    const recent = last !== undefined && performance.now() - last.at <= kDoubleTapTimeoutMs
    if (this.pressing || (this.clickPending && recent)) this.swallowing = true
    else if (recent) this.gesture = last
  }

  /**
   * Whether input is being swallowed, or a further tap would be (for tests, which wait for it to
   * end). A mouse gesture lasts until the next press, whose click count decides.
   */
  get active(): boolean {
    if (this.swallowing && (this.pressing || this.clickPending)) return true
    const gesture = this.gesture
    if (!gesture) return false
    return gesture.pointerType === 'mouse' || performance.now() - gesture.at <= kDoubleTapTimeoutMs
  }

  private onPress(event: PointerEvent | MouseEvent): void {
    if (event.type === 'pointerdown') {
      const pointer = event as PointerEvent
      if (!pointer.isPrimary) {
        if (this.swallowing) swallow(event)
        return
      }
      this.pressing = true
      this.clickPending = false
      this.mousePress = pointer.pointerType === 'mouse'
      this.swallowing = this.continuesGesture(pointer)
    } else if (this.mousePress && !this.swallowing && this.gesture?.pointerType === 'mouse') {
      // the browser counts the clicks of one multi-click
      if (event.detail >= 2) this.swallowing = true
      else this.gesture = undefined
    }
    if (this.swallowing) swallow(event)
  }

  // A touch or pen press continues the gesture when it starts soon enough and close enough; a mouse
  // press is left to the click count of its mousedown.
  private continuesGesture(event: PointerEvent): boolean {
    const gesture = this.gesture
    if (!gesture) return false
    if (event.pointerType !== gesture.pointerType) {
      this.gesture = undefined
      return false
    }
    if (this.mousePress) return false
    const continues =
      event.timeStamp - gesture.at <= kDoubleTapTimeoutMs && Math.hypot(event.clientX - gesture.x, event.clientY - gesture.y) <= kDoubleTapSlop
    if (!continues) this.gesture = undefined
    return continues
  }

  private onRest(event: Event): void {
    if (event.type === 'pointerup' || event.type === 'pointercancel') {
      const pointer = event as PointerEvent
      if (pointer.isPrimary) {
        this.pressing = false
        this.clickPending = event.type === 'pointerup'
        this.lastRelease = { x: pointer.clientX, y: pointer.clientY, at: pointer.timeStamp, pointerType: pointer.pointerType }
        // a further tap of a triple tap continues the gesture too
        if (this.swallowing) this.gesture = this.lastRelease
      }
    } else if (event.type === 'click') {
      this.clickPending = false
    }
    // a click from the keyboard or from code (detail 0) is no part of a tap
    if (this.swallowing && !((event.type === 'click' || event.type === 'dblclick') && (event as MouseEvent).detail === 0)) swallow(event)
  }
}

function swallow(event: Event): void {
  event.stopImmediatePropagation()
  // a swallowed press moves no focus and follows no link; touch listeners are passive and cannot cancel
  if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault()
}
