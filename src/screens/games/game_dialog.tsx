/*
 * Shows a short message over a game page and lets the caller wait for it to close. The component
 * only draws and reports the button press; the function below opens it and supplies the closing
 * handler. Callers therefore pass texts and options and await the returned promise.
 */
import { DarezKestTextStyle, kDarkGrey, kDarkText, type Color } from '../../res'
import { closeDialog, showDialog, type ScreenContext } from '../../toolkit'
import { RoundedFilledButton } from '../../widgets'
import styles from './game_dialog.module.css'

export interface GameDialogProps {
  readonly title: string
  readonly text: string
  /** A line below the text, such as the points won. */
  readonly extra?: string
  readonly okText: string
  /**
   * Colours the button's label, not its background; dark text when omitted.
   */
  readonly okColor?: Color
  readonly onOk: () => void
}

/** The game pages' message: centred title and text, one "Ok". */
export function GameDialog({ title, text, extra, okText, okColor = kDarkText, onOk }: GameDialogProps) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} style={DarezKestTextStyle.getTextStyleBold(kDarkGrey, 20)}>
        {title}
      </h2>
      <p className={styles.text} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 15)}>
        {text}
      </p>
      {extra !== undefined && (
        <p className={styles.text} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 15)}>
          {extra}
        </p>
      )}
      <div className={styles.actions}>
        <RoundedFilledButton height={48} width={140} text={okText} style={DarezKestTextStyle.getTextStyleBold(okColor, 15)} onPressed={onOk} />
      </div>
    </div>
  )
}

/**
 * `onOk` is taken out because showGameDialog supplies it, so a caller reacts by awaiting the
 * promise instead.
 */
export interface ShowGameDialogOptions extends Omit<GameDialogProps, 'onOk'> {
  /**
   * Goes to showDialog and is split off from the props, so GameDialog never receives it.
   */
  readonly barrierDismissible: boolean
}

/** Shows the dialog over `ctx`'s page and resolves when it closes. */
export function showGameDialog(ctx: ScreenContext, { barrierDismissible, ...props }: ShowGameDialogOptions): Promise<unknown> {
  // Closing uses the dialog's own context, not the page's `ctx`, so the button ends the dialog and
  // leaves the page open. The title doubles as the dialog's label.
  return showDialog(ctx, (dialogCtx) => <GameDialog {...props} onOk={() => closeDialog(dialogCtx)} />, { barrierDismissible, label: props.title })
}


