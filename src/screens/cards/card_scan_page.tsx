// Holds the place of the camera page that reads a card's QR code: its title bar only; it closes with no code.
import { useAppLocalizations } from '../../l10n'
import type { Page } from '../../toolkit'
import { RoundedAppBar } from '../../widgets'
import styles from '../shell/placeholder_screen.module.css'

function CardScanPlaceholder() {
  const l10n = useAppLocalizations()
  return (
    <div className={styles.page}>
      <RoundedAppBar title={l10n.addKestCard} subtitle={l10n.scanTheQrCode} showBackButton extraHeight={64} radius={25} />
    </div>
  )
}

/** The page the add page opens to scan a card; its value is the code's text, or none. */
export function cardScanPage(): Page {
  return { name: 'qr_scanner_screen', render: () => <CardScanPlaceholder /> }
}
