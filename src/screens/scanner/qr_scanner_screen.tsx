import { useRef, useState } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { useAppLocalizations } from '../../l10n'
import { QrScannerView } from '../../platform/qr/qr_scanner_view'
import { cameraFailureOf, type CameraFailure, type ScannedCode } from '../../platform/qr/qr_scanner'
import { DarezKestTextStyle, kWhite } from '../../res'
import { useBloc, useScreenContext, type Page, type ScreenContext } from '../../toolkit'
import { logInDevelopment } from '../../platform/log'
import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { redeemOfferQr, type OfferQrResult } from './offer_redemption'
import { cameraFailureText, scannerTitle, scanStep } from './qr_scanner_rules'
import styles from './qr_scanner_screen.module.css'
import { QrScannerType } from './qr_scanner_type'
import '../../l10n/texts/cards_texts'
import '../../l10n/texts/scanner_texts'

export interface QrScannerScreenProps {
  readonly type: QrScannerType
  /** The offer to redeem; offer mode only. */
  readonly id?: string
  /** Told of the redemption request as it goes out, so its answer is heard even when the page has closed meanwhile. */
  readonly onRedemption?: (pending: Promise<OfferQrResult>) => void
}

export type { OfferQrResult } from './offer_redemption'

/** The camera page: card mode closes with the code's text, offer mode with the redemption's result. */
export function QrScannerScreen({ type, id, onRedemption }: QrScannerScreenProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  const profileBloc = useBloc(ProfileBloc)
  const [cameraFailure, setCameraFailure] = useState<CameraFailure>()
  // set before anything is awaited, so later detections of the same code do nothing
  const answered = useRef(false)
  usePageView('qr_scanner_screen')

  const onDetect = async (codes: readonly ScannedCode[]) => {
    const profile = profileBloc.state
    const step = scanStep({ type, offerId: id, answered: answered.current, loggedIn: profile instanceof ProfileLoaded }, codes)
    if (step.kind === 'ignore') {
      if (step.log !== undefined) logInDevelopment(step.log)
      return
    }
    answered.current = true
    const first = codes[0]
    logInDevelopment(`Barcode found! ${String(first?.rawValue)}`)
    if (step.kind === 'close') {
      if (ctx.mounted) ctx.close(step.text)
      return
    }
    const data = (profile as ProfileLoaded).data
    ctx.loadingOverlay.show()
    const pending = redeemOfferQr(services, data, step.offerId, step.code)
    onRedemption?.(pending)
    const result = await pending
    logInDevelopment(`resp: ${JSON.stringify(result)}`)
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    ctx.close(result)
  }

  return (
    <div className={styles.page} data-testid="qr-scanner-screen">
      <QrScannerView onDetect={(codes) => void onDetect(codes)} onError={(error) => setCameraFailure(cameraFailureOf(error))} />
      <div className={styles.bar}>
        <RoundedAppBar title={scannerTitle(l10n, type)} subtitle={l10n.scanTheQrCode} showBackButton extraHeight={64} radius={25} />
      </div>
      {cameraFailure !== undefined && (
        <div className={styles.failure} role="alert" data-testid="camera-failure">
          <h2 className={styles.failureTitle} style={DarezKestTextStyle.getTextStyleBlack(kWhite, 20)}>
            {l10n.cameraNotStarted}
          </h2>
          <p className={styles.failureText} style={DarezKestTextStyle.getTextStyleBook(kWhite, 15)}>
            {cameraFailureText(l10n, cameraFailure)}
          </p>
        </div>
      )}
    </div>
  )
}

export function qrScannerPage(type: QrScannerType, id?: string, onRedemption?: (pending: Promise<OfferQrResult>) => void): Page {
  return { name: 'qr_scanner_screen', render: () => <QrScannerScreen type={type} id={id} onRedemption={onRedemption} /> }
}

/**
 * Opens the scanner in offer mode. Resolves with the redemption's answer whenever a request went
 * out, also when the scanner was left before it came (the opener's overlay shows meanwhile), and with
 * nothing when the visitor left without a request.
 */
export async function scanToRedeem(ctx: ScreenContext, offerId: string): Promise<OfferQrResult | undefined> {
  const sent: { pending?: Promise<OfferQrResult> } = {}
  const remember = (pending: Promise<OfferQrResult>) => {
    sent.pending = pending
  }
  const closedWith = await ctx.navigator.push<OfferQrResult>(qrScannerPage(QrScannerType.offer, offerId, remember))
  if (sent.pending === undefined || closedWith !== undefined) return closedWith
  if (ctx.mounted) ctx.loadingOverlay.show()
  const result = await sent.pending
  if (ctx.mounted) ctx.loadingOverlay.hide()
  return result
}
