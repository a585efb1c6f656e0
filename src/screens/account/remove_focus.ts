/** Takes the keyboard focus away from whatever holds it. */
export function removeFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
}
