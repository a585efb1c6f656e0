// The highlight picture's flight between the home slide and the highlight page, where the browser
// has view transitions; elsewhere the page simply changes.
import { flushSync, reportError } from '../../toolkit'

/** The slide's picture for the way there and back; the page's picture names itself while on top. */
export interface HighlightFlight {
  readonly name: string
  readonly slidePicture: HTMLElement
}

function canFly(): boolean {
  return typeof document.startViewTransition === 'function'
}

function run(update: () => void, after?: () => void): void {
  // the new state must be in the DOM when the callback returns
  const transition = document.startViewTransition(update)
  transition.updateCallbackDone.catch((error: unknown) => reportError(error, 'highlight flight'))
  // a skipped flight (a second tap, a hidden tab) still changes the page; only the animation is lost
  transition.ready.catch(() => {})
  void transition.finished.then(
    () => after?.(),
    () => after?.(),
  )
}

/** Pushes the highlight page with `push`, the slide's picture flying into it. */
export function flyToHighlight(flight: HighlightFlight, push: () => void): void {
  if (!canFly()) {
    push()
    return
  }
  // named only for the capture of the old state: the page's picture takes the name in the new one
  flight.slidePicture.style.viewTransitionName = flight.name
  run(() => {
    flight.slidePicture.style.viewTransitionName = ''
    flushSync(push)
  })
}

/** Closes the highlight page with `close`, its picture flying back to the slide. */
export function flyBackFromHighlight(flight: HighlightFlight | undefined, close: () => void): void {
  if (!flight || !canFly() || !flight.slidePicture.isConnected) {
    close()
    return
  }
  run(
    () => {
      // the page's picture is gone before the slide's takes its name
      flushSync(close)
      flight.slidePicture.style.viewTransitionName = flight.name
    },
    () => {
      flight.slidePicture.style.viewTransitionName = ''
    },
  )
}

/** Whether a back press should be left to the page's own flight back. */
export function fliesBack(flight: HighlightFlight | undefined): boolean {
  return flight !== undefined && canFly() && flight.slidePicture.isConnected
}
