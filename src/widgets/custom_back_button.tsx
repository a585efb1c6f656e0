import { useAppLocalizations } from '../l10n'
import { kBlack, type Color } from '../res'
import { useScreenContext } from '../toolkit'
import { AssetIcon } from './asset_icon'
import styles from './icon_button.module.css'

export const kBackIcon = 'assets/icons/icon_back.svg'

export interface CustomBackButtonProps {
  readonly color?: Color
  /** Runs instead of closing the page that shows the button. */
  readonly onPressed?: () => void
}

/** The back chevron of the title bars; read as one button "Back" / "Zurück". */
export function CustomBackButton({ color = kBlack, onPressed }: CustomBackButtonProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const onClick = () => {
    if (onPressed) onPressed()
    // only the page that shows the button closes, never one above it
    else if (ctx.kind === 'root') ctx.navigator.pop()
    else ctx.close()
  }
  return (
    <button type="button" className={styles.iconButton} aria-label={l10n.back} onClick={onClick}>
      <AssetIcon asset={kBackIcon} width={24} color={color} />
    </button>
  )
}
