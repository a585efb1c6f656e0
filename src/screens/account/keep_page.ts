import type { FormEvent } from 'react'

/** A form's submit handler: the pressed button does the work, and the page is not reloaded. */
export function keepPage(event: FormEvent): void {
  event.preventDefault()
}
