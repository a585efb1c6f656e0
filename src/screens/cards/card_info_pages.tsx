// The wallet's two information pages about the card: its advantages and how to add one.
import type { CSSProperties } from 'react'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkGrey, kDarkText, kDividerGrey, argb } from '../../res'
import { settings } from '../../settings'
import { BulletList } from './bullet_list'
import { cardShopDisplayAddress } from './card_screen_rules'
import styles from './card_screen.module.css'
import '../../l10n/texts/cards_texts'

/**
 * Used by both pages, which keeps their headings at one level, size and colour.
 */
function Heading({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.infoHeading} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 22)}>
      {text}
    </h2>
  )
}

function Divider() {
  // The colour reaches the stylesheet through a custom property. The cast is needed because
  // CSSProperties does not know the key '--divider', and the line is hidden from screen readers as
  // pure decoration.
  return <div className={styles.divider} style={{ '--divider': argb(kDividerGrey) } as CSSProperties} aria-hidden="true" />
}

/**
 * Three blocks that build on each other: the lists for the two-day and the three-day card name
 * only the additional services. The mountain railway ticket therefore stands in both, the
 * gastronomy voucher only in the last.
 */
export function CardAdvantagesPage() {
  const l10n = useAppLocalizations()
  const varnholt = l10n.ticketForTheVarnholtbergbahn
  return (
    <div className={styles.infoPage}>
      <Heading text={l10n.purchaseYourDayCard} />
      <BulletList
        strings={[
          l10n.freeEntryToKestMuseums,
          l10n.freeTravelOnKestAgLinien,
          l10n.discountsOnTouristServicesInKest,
          l10n.danubeCultureBonus,
        ]}
      />
      <Divider />
      <Heading text={l10n.additionalServiceOfTwoDayCard} />
      <BulletList strings={[varnholt]} />
      <Divider />
      <Heading text={l10n.additionalServicesOfThreeDayCard} />
      <BulletList strings={[varnholt, l10n.gastronomyVoucher]} />
    </div>
  )
}

/**
 * The bullets are steps, so the order of the array is the order in which the user follows them.
 */
export function CardHowItWorksPage() {
  const l10n = useAppLocalizations()
  const shop = cardShopDisplayAddress(settings.websiteHost, l10n.localeName)
  const paragraph = DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)
  return (
    <div className={styles.infoPage}>
      <Heading text={l10n.addKestCard} />
      <p className={styles.infoText} style={DarezKestTextStyle.getTextStyleBold(kDarkGrey, 15)}>
        {l10n.quicklyAndEasilyLoadTheKest}
      </p>
      <BulletList
        strings={[
          l10n.purchaseCardOnShop(shop),
          l10n.openTheBookingConfirmationPdfFrom,
          l10n.openTheDarezKestAppAnd,
          l10n.selectTheAndThenClickOn,
          l10n.enterTheCardNumberOrScan,
        ]}
      />
      <p className={styles.infoText} style={paragraph}>
        {l10n.theKestCardIsNowStored}
      </p>
      <p className={styles.infoText} style={paragraph}>
        {l10n.wantToStoreTheKestCards}
      </p>
    </div>
  )
}
