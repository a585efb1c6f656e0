/*
 * Turns camera detections into one answer for the page that opened the scanner. Each detection is
 * handed to scanStep together with the mode, the offer and the login state, and the step it
 * returns decides whether the codes are ignored, closes the page with a text, or starts the
 * redemption request. A ref kept across renders lets one detection through, and both outcomes
 * leave through the navigator's close.
 */
import { useRef } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { useAppLocalizations } from '../../l10n'
import { QrScannerView } from '../../platform/qr/qr_scanner_view'
import type { ScannedCode } from '../../platform/qr/qr_scanner'
import type { ResultPair } from '../../services/backend_request'
import { DarezKestService } from '../../services/darez_kest_service'
import { useBloc, useScreenContext, type Page } from '../../toolkit'
import { LocalizationUtil } from '../../util/localization_util'
import { logInDevelopment } from '../../platform/log'
import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar } from '../../widgets'
import { scannerTitle, scanStep } from './qr_scanner_rules'
import styles from './qr_scanner_screen.module.css'
import { QrScannerType } from './qr_scanner_type'

export interface QrScannerScreenProps {
  readonly type: QrScannerType
  /** The offer to redeem; offer mode only. */
  readonly id?: string
}

/** The redemption request's answer, as the offer page receives it. */
export type OfferQrResult = ResultPair<never>

/** The camera page: card mode closes with the code's text, offer mode with the redemption's result. */
export function QrScannerScreen({ type, id }: QrScannerScreenProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const profileBloc = useBloc(ProfileBloc)
  // set before anything is awaited, so later detections of the same code do nothing
  const answered = useRef(false)
  usePageView('qr_scanner_screen')

  // The scanner view does not wait for this handler, so calls can overlap. The profile is read at
  // each detection, so a login that completes while the page is open counts for the next one.
  const onDetect = async (codes: readonly ScannedCode[]) => {
    const profile = profileBloc.state
    const step = scanStep({ type, offerId: id, answered: answered.current, loggedIn: profile instanceof ProfileLoaded }, codes)
    if (step.kind === 'ignore') {
      if (step.log !== undefined) logInDevelopment(step.log)
      return
    }
    // An ignored detection returns before this, so a later code can still be answered.
    answered.current = true
    const first = codes[0]
    logInDevelopment(`Barcode found! ${String(first?.rawValue)}`)
    if (step.kind === 'close') {
      if (ctx.mounted) ctx.navigator.close(ctx, step.text)
      return
    }
    // The cast relies on scanStep choosing redemption only when loggedIn was true, which was
    // computed from this same profile value.
    const data = (profile as ProfileLoaded).data
    const result = await new DarezKestService().postOfferQr(data.itemid ?? '', data.authToken ?? '', step.offerId, LocalizationUtil.getSystemLanguage(), step.code)
    logInDevelopment(`resp: ${JSON.stringify(result)}`)
    // The page may have gone while the request ran; the result is then dropped, though the request
    // was sent.
    if (ctx.mounted) ctx.navigator.close(ctx, result)
  }

  return (
    <div className={styles.page} data-testid="qr-scanner-screen">
      <QrScannerView onDetect={(codes) => void onDetect(codes)} />
      <div className={styles.bar}>
        <RoundedAppBar title={scannerTitle(l10n, type)} subtitle={l10n.scanTheQrCode} showBackButton extraHeight={64} radius={25} />
      </div>
    </div>
  )
}

export function qrScannerPage(type: QrScannerType, id?: string): Page {
  return { name: 'qr_scanner_screen', render: () => <QrScannerScreen type={type} id={id} /> }
}
