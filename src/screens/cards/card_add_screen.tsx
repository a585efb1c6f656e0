/*
 * Takes a card number that is typed, scanned or prefilled from an app link, and adds that card.
 * The three sources share one state value, cardNumber, which submit hands to addKestCard. Status
 * 200 closes the page and logs the addition; any other outcome shows a snack bar and leaves the
 * text in place for another try.
 */
import { useEffect, useRef, useState } from 'react'
import { useAppLocalizations } from '../../l10n'
import { argb, DarezKestTextStyle, kBlack, kDarkGrey, kLightBlue, kWhite } from '../../res'
import { Analytics } from '../../services/analytics'
import { showSnackBar, useScreenContext } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { AssetIcon, RoundedAppBar, RoundedFilledButton, RoundedFilledWidgetButton, RoundedTextField, useSingleRun } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { addKestCard } from './card_actions'
import { cardNumberPrefill } from './card_add_rules'
import styles from './card_add_screen.module.css'
import { qrScannerPage, QrScannerType } from '../scanner'
import '../../l10n/texts/cards_texts'

export interface CardAddScreenProps {
  /** The app link that opened the page, or none. */
  readonly link?: string
}

/** Adds a card by its number: typed, scanned or handed over by an app link. */
export function CardAddScreen({ link }: CardAddScreenProps) {
  const ctx = useScreenContext()
  const services = useAppServices()
  const l10n = useAppLocalizations()
  // The initialiser runs on the first render only, so a later render does not overwrite what was
  // typed. A link ending in "?i=1234" prefills "1234"; text without "?i=" is taken whole.
  const [cardNumber, setCardNumber] = useState(() => (link === undefined ? '' : cardNumberPrefill(link)))
  const input = useRef<HTMLInputElement>(null)
  usePageView('kest_card_add_screen')

  // the cursor follows every change to the end of the text
  useEffect(() => {
    // Only a focused field is touched. With four characters the selection becomes 4 to 4, a bare
    // cursor behind the last one.
    const element = input.current
    if (element && document.activeElement === element) element.setSelectionRange(cardNumber.length, cardNumber.length)
  }, [cardNumber])

  // The scanner page's value arrives when it closes. Without a text value the field keeps its
  // content, and a scanned code is only filled in: adding it still takes a tap on the button.
  const scan = async () => {
    const code = await ctx.navigator.push<string>(qrScannerPage(QrScannerType.card))
    if (!ctx.mounted || typeof code !== 'string') return
    setCardNumber(cardNumberPrefill(code))
  }

  // Wrapped in useSingleRun so that a double tap asks the vendor once.
  const submit = useSingleRun(async () => {
    // Does not reject when the service fails: the failure comes back as undefined and takes the
    // same path as a 404.
    const status = await addKestCard(services, cardNumber)
    if (status === 200) {
      // Only closing depends on the page still being there. The card is stored by now, so the
      // events below are logged even if the user has already left.
      if (ctx.mounted) ctx.close()
      Analytics.logEvent('kest_card_added')
      Analytics.trackEvent({ category: 'logEvent', action: 'kest_card_added' })
      return
    }
    // The snack bar belongs to this page, so a failure after leaving it stays silent.
    if (!ctx.mounted) return
    showSnackBar(
      ctx,
      <span style={DarezKestTextStyle.getTextStyleBook(kBlack, 14)}>{l10n.errorAddingKestCard}</span>,
      { background: argb(kLightBlue) },
    )
  })

  // The scan button shows just an icon; this text is its visually hidden label.
  const scanLabel = l10n.scanQrCode
  return (
    <div className={styles.page}>
      <RoundedAppBar title={l10n.addKestCard} showBackButton extraHeight={16} radius={25} />
      <div className={styles.body}>
        <p className={styles.heading} style={DarezKestTextStyle.getTextStyleBook(kBlack, 17)}>
          {l10n.insertCardNumber}
        </p>
        <div className={styles.box}>
          <RoundedTextField
            hintText="XXXX-XXXX-XXXX"
            semanticsLabel={l10n.addCardNumber}
            keyboardType="number"
            textInputAction="done"
            fillColor={kWhite}
            textColor={kDarkGrey}
            value={cardNumber}
            onChanged={setCardNumber}
            inputRef={input}
            onTapOutside={() => input.current?.blur()}
            trailingButton={
              <RoundedFilledWidgetButton
                height={48}
                color={kLightBlue}
                onPressed={() => void scan()}
                icon={
                  <>
                    <AssetIcon asset="assets/icons/icon_qr_code.svg" width={24} color={kBlack} />
                    <span className={styles.visuallyHidden}>{scanLabel}</span>
                  </>
                }
              />
            }
          />
        </div>
        <div className={styles.submit}>
          <RoundedFilledButton
            height={48}
            width={180}
            text={l10n.addKestCard}
            style={DarezKestTextStyle.getTextStyleBlack(kBlack, 17)}
            color={kLightBlue}
            onPressed={() => void submit()}
          />
        </div>
      </div>
    </div>
  )
}
