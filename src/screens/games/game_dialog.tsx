import { closeDialog, showDialog, type ScreenContext } from '../../toolkit'
import { OkDialog } from '../../widgets'

export interface GameDialogOptions {
  readonly title: string
  readonly text: string
  /** A line below the text, such as the points won. */
  readonly extra?: string
  readonly okText: string
  readonly barrierDismissible: boolean
}

/** Shows the game pages' message over `ctx`'s page and resolves when it closes. */
export function showGameDialog(ctx: ScreenContext, { barrierDismissible, ...props }: GameDialogOptions): Promise<unknown> {
  return showDialog(ctx, (dialogCtx) => <OkDialog {...props} onOk={() => closeDialog(dialogCtx)} />, { barrierDismissible, label: props.title })
}
