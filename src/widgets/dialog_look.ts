import type { CSSProperties } from 'react'
import { DarezKestTextStyle, kBlack, kDarkText } from '../res'

/** How a dialog writes its title, its text and its buttons' labels. */
export interface DialogLook {
  readonly title: CSSProperties
  readonly text: CSSProperties
  readonly button: CSSProperties
}

/** The shared dialogs' look; made when the dialog is built, so the readability mode applies. */
export function defaultDialogLook(): DialogLook {
  return {
    title: DarezKestTextStyle.getTextStyleBold(kDarkText, 20),
    text: DarezKestTextStyle.getTextStyleBook(kDarkText, 16),
    button: DarezKestTextStyle.getTextStyleBold(kBlack, 15),
  }
}
