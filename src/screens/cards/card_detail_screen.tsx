/*
 * Shows one stored card with its QR code and data, or a notice that it is invalid, and deletes it
 * after a confirmation. CardDetailScreen chooses between the two views by card.isActive, while the
 * delete button sits in the title bar in both cases. That button opens DeleteDialog with two
 * contexts, the dialog's and the page's, because a confirmed deletion closes both. The card
 * arrives as a prop and is not loaded again here.
 */
import type { AppServices } from '../../bloc/app_services'
import type { KestCard } from '../../data/models/kest_card'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { QrCodeView } from '../../platform/qr/qr_code_view'
import { DarezKestTextStyle, kBlack, kDarkText, kLightBlue, kTabUnselected, kTransparent, kWhite, withOpacity } from '../../res'
import { Analytics } from '../../services/analytics'
import { showDialog, useMediaSize, useScreenContext, type Page, type ScreenContext } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { AssetIcon, assetUrl, RoundedAppBar, RoundedFilledButton } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { removeKestCard } from './card_actions'
import { firstLine, spokenCardNumber, spokenValidity, validityText } from './card_detail_rules'
import styles from './card_detail_screen.module.css'
import '../../l10n/texts/cards_texts'

/**
 * One source for the button's label, the dialog's label and the dialog's heading, so the three
 * stay the same.
 */
const deleteTitle = (l10n: AppLocalizations) => l10n.deleteKestCard

interface DeleteDialogProps {
  /**
   * Closes the dialog alone, which is all that "no" does.
   */
  readonly dialogCtx: ScreenContext
  /**
   * Tells after the removal whether the page is still shown, and closes it.
   */
  readonly pageCtx: ScreenContext
  readonly card: KestCard
  readonly services: AppServices
}

/**
 * Asks before deleting. "No" leaves card and page as they were; "yes" removes the card from the
 * stored ones and returns to the page below the detail page.
 */
function DeleteDialog({ dialogCtx, pageCtx, card, services }: DeleteDialogProps) {
  const l10n = useAppLocalizations()
  const button = DarezKestTextStyle.getTextStyleBlack(kBlack, 15)
  // The removal comes before any closing. If it rejects, the lines after it do not run, so dialog
  // and page stay open and no deletion is logged.
  const remove = async () => {
    await removeKestCard(services, card)
    // The user may have left the page during the removal; everything below, the analytics event
    // included, is then skipped.
    if (!pageCtx.mounted) return
    // The dialog lies on top of the page, so it goes first and the page after it.
    dialogCtx.close()
    pageCtx.close()
    Analytics.logEvent('kest_card_deleted')
  }
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 20)}>
        {deleteTitle(l10n)}
      </h2>
      <p className={styles.dialogText} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 15)}>
        {l10n.doYouReallyWantToDelete}
      </p>
      <div className={styles.dialogButtons}>
        <RoundedFilledButton height={48} text={l10n.no} style={button} color={withOpacity(kWhite, 0.5)} borderColor={kBlack} onPressed={() => dialogCtx.close()} />
        <RoundedFilledButton height={48} text={l10n.yes} style={button} color={kLightBlue} borderColor={kTransparent} onPressed={() => void remove()} />
      </div>
    </div>
  )
}

/**
 * Rendered only for an active card. The number and the validity carry spoken versions of their
 * own: an idNumber of "12 34" is displayed as it is but read out as "1 2 3 4", so that a screen
 * reader does not speak it as one large number.
 */
function CardDetails({ card }: { readonly card: KestCard }) {
  const l10n = useAppLocalizations()
  const { width } = useMediaSize()
  // Both the QR code and the bar below it take this width; on a screen 412 wide they are 206 wide.
  const half = width / 2
  const line = DarezKestTextStyle.getTextStyleBook(kDarkText, 18)
  const bold = DarezKestTextStyle.getTextStyleBlack(kDarkText, 18)
  const name = `${card.firstname} ${card.lastname}`
  return (
    <div className={styles.scroll}>
      <img className={styles.banner} src={assetUrl('assets/graphics/slogan_banner.svg')} alt="" />
      <div style={{ height: 16 }} />
      <QrCodeView data={card.idCode} size={half} label={l10n.qrCode} />
      <div className={styles.progress} style={{ width: half }} role="progressbar" aria-hidden="true" />
      <div style={{ height: 16 }} />
      <p className={styles.line} style={line} aria-label={spokenCardNumber(l10n, card.idNumber)}>
        {`CardNr.: ${card.idNumber}`}
      </p>
      <p className={styles.line} style={bold}>
        {firstLine(card.typeDescription)}
      </p>
      <p className={styles.line} style={bold}>
        {card.ageGroup}
      </p>
      <div style={{ height: 16 }} />
      <p className={styles.line} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 20)} aria-label={spokenValidity(l10n, card)} data-testid="card-validity">
        {validityText(card)}
      </p>
      <div style={{ height: 16 }} />
      <p className={styles.line} aria-label={`Name: ${name}`}>
        {name}
      </p>
      <div style={{ height: 16 }} />
      <p className={styles.line} style={DarezKestTextStyle.getTextStyleBook(kTabUnselected, 15)}>
        {l10n.nonTransferablePhotoIdRequired}
      </p>
      <div style={{ height: 8 }} />
    </div>
  )
}

/** One stored card for inspection at an entrance, with its QR code; it can be deleted here. */
export function CardDetailScreen({ card }: { readonly card: KestCard }) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  usePageView('card_detail_screen')
  // The dialog's result is not used, since DeleteDialog does the removal and the closing itself.
  // It gets this page's context along with its own.
  const openDeleteDialog = () =>
    void showDialog(ctx, (dialogCtx) => <DeleteDialog dialogCtx={dialogCtx} pageCtx={ctx} card={card} services={services} />, { label: deleteTitle(l10n) })
  // The key is needed because the title bar takes its actions as an array.
  const deleteAction = (
    <button key="delete" type="button" className={styles.deleteButton} aria-label={deleteTitle(l10n)} onClick={openDeleteDialog}>
      <AssetIcon asset="assets/icons/icon_delete.svg" width={24} color={kBlack} />
    </button>
  )
  return (
    <div className={styles.page}>
      <RoundedAppBar title={l10n.kestCard} showBackButton extraHeight={16} radius={0} actions={[deleteAction]} />
      {card.isActive ? (
        <CardDetails card={card} />
      ) : (
        <div className={styles.invalid}>
          <p className={styles.line} style={DarezKestTextStyle.getTextStyleBook(kBlack, 20)}>
            {l10n.kestCardIsInvalid}
          </p>
        </div>
      )}
    </div>
  )
}

/**
 * The card is captured when the page is created, so an open page goes on showing that object
 * whatever happens to the stored list.
 */
export function cardDetailPage(card: KestCard): Page {
  return { name: 'card_detail_screen', render: () => <CardDetailScreen card={card} /> }
}
