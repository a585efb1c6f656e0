import type { ReactNode } from 'react'
import type { AppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkText, kWhite, type Color } from '../../res'
import { showDialog, type ScreenContext } from '../../toolkit'
import { OkDialog, type DialogLook } from '../../widgets'
import '../../l10n/texts/play_texts'

/**
 * The city game's dialogs: title Black 20, text Book 15, button labels Black 15, white unless
 * given. White on the light blue fill is the brand's choice, though far below readable contrast.
 */
export function gameDialogLook(buttonLabel: Color = kWhite): DialogLook {
  return {
    title: DarezKestTextStyle.getTextStyleBlack(kDarkText, 20),
    text: DarezKestTextStyle.getTextStyleBook(kDarkText, 15),
    button: DarezKestTextStyle.getTextStyleBlack(buttonLabel, 15),
  }
}

/** "Points: " and the points in Black, the line under a game dialog's text. */
export function pointsLine(l10n: AppLocalizations, points: number): ReactNode {
  return (
    <>
      {l10n.playCardPointsColon}
      <span style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 15)}>{points}</span>
    </>
  )
}

export interface GameDialogOptions {
  readonly title: string
  readonly text: string
  /** A line below the text, such as the points won. */
  readonly extra?: ReactNode
  readonly okText: string
  /**
   * Goes to showDialog and is split off from the props, so GameDialog never receives it.
   */
  readonly barrierDismissible: boolean
}

/** Shows a game page's message over `ctx`'s page and resolves when it closes. */
export function showGameDialog(ctx: ScreenContext, { barrierDismissible, ...props }: GameDialogOptions): Promise<unknown> {
  return showDialog(ctx, (dialogCtx) => <OkDialog {...props} look={gameDialogLook()} onOk={() => dialogCtx.close()} />, { barrierDismissible, label: props.title })
}
