// What the scanner page does with one detection; the page itself only carries it out.
import type { AppLocalizations } from '../../l10n'
import type { CameraFailure, ScannedCode } from '../../platform/qr/qr_scanner'
import { QrScannerType } from './qr_scanner_type'
import '../../l10n/texts/scanner_texts'

export type ScanStep =
  | { readonly kind: 'ignore'; readonly log?: string }
  | { readonly kind: 'close'; readonly text: string | undefined }
  | { readonly kind: 'redeem'; readonly offerId: string; readonly code: string }

export interface ScanSituation {
  readonly type: QrScannerType
  readonly offerId: string | undefined
  /** The page has answered already, or its redemption request runs. */
  readonly answered: boolean
  readonly loggedIn: boolean
}

/** Only the first code of a detection counts, and only the page's first answer. */
export function scanStep(situation: ScanSituation, codes: readonly ScannedCode[]): ScanStep {
  const first = codes[0]
  if (situation.answered || first === undefined) return { kind: 'ignore' }
  if (situation.type === QrScannerType.card) return { kind: 'close', text: first.rawValue }
  if (!situation.loggedIn) return { kind: 'ignore' }
  if (situation.offerId === undefined) return { kind: 'ignore', log: 'No id provided' }
  // a code without text cannot be an offer's: keep scanning
  if (first.rawValue === undefined) return { kind: 'ignore' }
  return { kind: 'redeem', offerId: situation.offerId, code: first.rawValue }
}

export function scannerTitle(l10n: AppLocalizations, type: QrScannerType): string {
  return type === QrScannerType.offer ? l10n.redeemPoints : l10n.addKestCard
}

/** What the page says when its camera did not start. */
export function cameraFailureText(l10n: AppLocalizations, reason: CameraFailure): string {
  switch (reason) {
    case 'refused':
      return l10n.cameraRefused
    case 'missing':
      return l10n.cameraMissing
    case 'failed':
      return l10n.cameraFailed
  }
}
