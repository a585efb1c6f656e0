import type { ReactNode } from 'react'
import { useAppLocalizations } from '../l10n'
import { DarezKestTextStyle, kBlack } from '../res'
import { usePageView } from '../util/page_tracking'
import { RoundedAppBar } from './'
import styles from './error_view.module.css'

export interface ErrorViewProps {
  /** The default apology when absent. */
  readonly message?: string
  /** A `RoundedFilledButton` shown below the message. */
  readonly button?: ReactNode
}

/** The full-page error with a back arrow. */
export function ErrorView({ message, button }: ErrorViewProps) {
  const l10n = useAppLocalizations()
  usePageView('error_screen')
  return (
    <div className={styles.page}>
      <RoundedAppBar title={l10n.error} showBackButton />
      <div className={styles.body}>
        <p className={styles.message} style={DarezKestTextStyle.getTextStyleBook(kBlack, 14)}>
          {message ?? l10n.sorryAnErrorHasOccurred}
        </p>
        {button}
      </div>
    </div>
  )
}
