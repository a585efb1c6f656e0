// The faces of the wallet's carousel: a stored card, loading, a loading error and no card.
import type { KestCard } from '../../data/models/kest_card'
import { useAppLocalizations } from '../../l10n'
import { argb, DarezKestTextStyle, kBlack, kErrorRed, kLightBlue, kRetryBlue, kTabUnselected, kWhite } from '../../res'
import { cardDetailPage } from './card_detail_screen'
import { useScreenContext } from '../../toolkit'
import { formatCardDate } from '../../util/card_date_format'
import { AssetIcon } from '../../widgets/asset_icon'
import { DottedLinePainter } from './dotted_line_painter'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { RoundedFilledButton } from '../../widgets/rounded_filled_button'
import { ScaleDown } from '../../widgets/scale_down'
import styles from './kest_card_slider_widget.module.css'
import '../../l10n/texts/cards_texts'

/**
 * Badge colour of an active card; an inactive one gets `kErrorRed` and a cross instead of the
 * check mark.
 */
export const kActiveGreen = 0xffa9c541

export interface KestCardSliderWidgetProps {
  readonly card: KestCard
  /** Runs when the detail page closes, however it closes. */
  readonly onBack: () => void
}

/** One stored card; a tap opens its detail page. Screen readers get the whole card as one button. */
export function KestCardSliderWidget({ card, onBack }: KestCardSliderWidgetProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const small = DarezKestTextStyle.getTextStyleBook(kBlack, 13)
  // Comes from the card's own `isActive` flag and is not worked out from the validity dates. The
  // same text is shown beside the badge and read out first.
  const status = card.isActive ? l10n.active : l10n.inactive
  const name = `${card.firstname} ${card.lastname}`
  // Both dates are formatted once and used in the visible column and in the spoken text, so the
  // two cannot differ.
  const from = formatCardDate(card.validFrom)
  const to = formatCardDate(card.validTo)
  // Shared by the left column and the spoken text, so a changed label reaches both.
  const labels = { name: 'Name', from: l10n.validFrom, to: l10n.validUntil }
  // the end date is read before the start date
  const spoken = `${status}, ${card.typeDescription}, ${labels.name} ${name}, ${labels.to} ${to}, ${labels.from} ${from}`

  // Waits for the detail page to be done before calling `onBack`. In the wallet that triggers a
  // full reload, so changes made on the detail page show up, and the carousel returns to the first
  // card. If the push fails, `onBack` is not called.
  const open = async () => {
    await ctx.navigator.push(cardDetailPage(card))
    onBack()
  }

  // The `aria-label` stands in for the button's whole content, so a new visible field is not read
  // out until it is added to `spoken` too. The lower part is two separate columns whose rows match
  // only by position: name, start date, end date. A row added to one column needs its partner at
  // the same place in the other.
  return (
    <button type="button" className={`${styles.card} ${styles.tap}`} aria-label={spoken} onClick={() => void open()} data-testid="kest-card-face">
      <div className={styles.upper}>
        <div className={styles.status}>
          <span className={styles.badge} style={{ background: argb(card.isActive ? kActiveGreen : kErrorRed) }}>
            <AssetIcon asset={card.isActive ? 'assets/icons/icon_check.svg' : 'assets/icons/icon_close.svg'} width={16} color={kWhite} />
          </span>
          <span style={DarezKestTextStyle.getTextStyleBook(kTabUnselected, 15)}>{status}</span>
        </div>
        <div className={styles.type}>
          <ScaleDown>
            <span style={DarezKestTextStyle.getTextStyleBlack(kBlack, 32)}>{card.typeDescription}</span>
          </ScaleDown>
        </div>
      </div>
      <DottedLinePainter />
      {/* labels and values shrink to fit rather than being cut */}
      <div className={styles.lower} aria-hidden="true">
        <div className={styles.column} style={small}>
          <ScaleDown><span>{labels.name}</span></ScaleDown>
          <ScaleDown><span>{labels.from}</span></ScaleDown>
          <ScaleDown><span>{labels.to}</span></ScaleDown>
        </div>
        <div className={styles.column} style={small}>
          <ScaleDown><span>{name}</span></ScaleDown>
          <ScaleDown><span>{from}</span></ScaleDown>
          <ScaleDown><span>{to}</span></ScaleDown>
        </div>
      </div>
    </button>
  )
}

/**
 * Fills the carousel until the bloc reports loaded cards or an error, so it also covers the time
 * before the first query is sent. It has the same card box as the other faces.
 */
export function LoadingKestCardSliderWidget() {
  return (
    <div className={`${styles.card} ${styles.centered}`}>
      <ProgressIndicator />
    </div>
  )
}

/**
 * Shown when loading failed, which is distinct from a successful load without cards. `onRetry`
 * runs the wallet's reload, which reads the stored config again before repeating the query; this
 * face goes away once the bloc leaves its error state.
 */
export function KestCardErrorSliderWidget({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useAppLocalizations()
  return (
    <div className={`${styles.card} ${styles.centered}`}>
      <span style={DarezKestTextStyle.getTextStyleBook(kErrorRed, 15)}>{l10n.errorLoadingKestCard}</span>
      <div className={styles.gap22} />
      <RoundedFilledButton
        height={52}
        color={kRetryBlue}
        text={l10n.pleaseRetry}
        style={DarezKestTextStyle.getTextStyleBold(kWhite, 15)}
        onPressed={onRetry}
      />
    </div>
  )
}

/**
 * Shown when loading succeeded but the list of cards is empty. `onBuy` opens the shop's web page
 * and does not itself start a reload, so this face stays until a later query brings a card.
 */
export function NoKestCardSliderWidget({ onBuy }: { readonly onBuy: () => void }) {
  const l10n = useAppLocalizations()
  return (
    <div className={`${styles.card} ${styles.centered}`}>
      <span style={DarezKestTextStyle.getTextStyleBook(kBlack, 17)}>{l10n.noKestCardAvailable}</span>
      <div className={styles.gap22} />
      <RoundedFilledButton
        height={52}
        color={kLightBlue}
        text={l10n.buyOnlineNow}
        style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)}
        onPressed={onBuy}
      />
    </div>
  )
}
