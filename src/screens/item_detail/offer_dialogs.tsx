// The offer page's three dialogs: success, error and the camera permission.
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkGrey, kDarkText, kWhite } from '../../res'
import { OkDialog, RoundedFilledButton } from '../../widgets'
import { kSecondaryButtonFill } from '../../widgets/choice_dialog'
import okStyles from '../../widgets/ok_dialog.module.css'
import styles from './offer_detail.module.css'
import '../../l10n/texts/item_detail_texts'

/**
 * Both styles are shared by the success and the camera dialog; the error dialog sets its own,
 * darker text colour constant instead.
 */
const titleStyle = () => DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 20)
const textStyle = () => DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)

/**
 * Does not close itself: the page's onOk has to reload the profile and close the dialog. The outer
 * element only adds a test id around the shared OkDialog.
 */
export function OfferRedeemedDialog({ onOk }: { readonly onOk: () => void }) {
  const l10n = useAppLocalizations()
  return (
    <div data-testid="offer-redeemed-dialog">
      <OkDialog
        title={l10n.offerRedeemedTitle}
        text={l10n.offerRedeemedText}
        okText={l10n.ok}
        onOk={onOk}
        look={{ title: titleStyle(), text: textStyle(), button: DarezKestTextStyle.getTextStyleBold(kWhite, 15) }}
      />
    </div>
  )
}

/**
 * Borrows the stylesheet of OkDialog but not the component, because its "Ok" is a plain text
 * button in a row of its own.
 */
export function OfferErrorDialog({ onOk }: { readonly onOk: () => void }) {
  const l10n = useAppLocalizations()
  return (
    <div className={okStyles.dialog} data-testid="offer-error-dialog">
      <h2 className={okStyles.title} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 20)}>
        {l10n.wereSorryAnErrorOccurred}
      </h2>
      <p className={okStyles.text} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>
        {l10n.wereSorryAnErrorOccurred}
      </p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.textButton} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onClick={onOk}>
          {l10n.ok}
        </button>
      </div>
    </div>
  )
}

/**
 * Neither button closes the dialog here. The caller closes it at once on "Cancel", but on "Ok"
 * only after the permission request and the settings call have finished.
 */
export function CameraPermissionDialog({ onCancel, onOk }: { readonly onCancel: () => void; readonly onOk: () => void }) {
  const l10n = useAppLocalizations()
  // One style serves both labels. Each button is fixed at 140 wide, so side by side they need at
  // least 280 plus their spacing; the wide dialog class and these widths have to be changed
  // together, and a browser test measures the result.
  const label = DarezKestTextStyle.getTextStyleBold(kBlack, 15)
  return (
    <div className={`${okStyles.dialog} ${styles.wideDialog}`} data-testid="camera-permission-dialog">
      <h2 className={okStyles.title} style={titleStyle()}>
        {l10n.offerCameraDeniedTitle}
      </h2>
      <p className={okStyles.text} style={textStyle()}>
        {l10n.offerCameraDeniedText}
      </p>
      <div className={styles.dialogButtons}>
        <RoundedFilledButton height={48} width={140} text={l10n.cancel} style={label} color={kSecondaryButtonFill} borderColor={kDarkGrey} onPressed={onCancel} />
        <RoundedFilledButton height={48} width={140} text={l10n.ok} style={label} onPressed={onOk} />
      </div>
    </div>
  )
}
