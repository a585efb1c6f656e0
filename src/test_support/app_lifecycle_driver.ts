// Sends the app to the background and back, as the system does with the web view.

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

export function sendAppToBackground(): void {
  setVisibility('hidden')
}

/** Brings the app back; the document reads its real visibility again afterwards. */
export function bringAppToForeground(): void {
  setVisibility('visible')
  delete (document as { visibilityState?: DocumentVisibilityState }).visibilityState
}
