// The information tab's rules that need no screen: the opening hours cut, the web pages, the
// feedback mail and the version line.
import { type AppLocalizations } from '../../l10n'
import type { DeviceInfo, PackageInfo } from '../../platform/device/device'
import { settings } from '../../settings'
import '../../l10n/texts/info_texts'

/**
 * The opening hours out of the office's additional information: from right after the first "<br>"
 * (or from the fourth character, past a leading "<p>", when there is none) to the first "</p>".
 * A missing "</p>", or one before the start, gives the rest of the text.
 */
export function openingHoursText(additionalinfo: string): string {
  const br = additionalinfo.indexOf('<br>')
  const start = br < 0 ? 3 : br + '<br>'.length
  const end = additionalinfo.indexOf('</p>')
  return end < start ? additionalinfo.slice(start) : additionalinfo.slice(start, end)
}

export type ServiceWebPage = 'newsletter' | 'imprint' | 'privacy' | 'accessibility' | 'transport' | 'arrival'

interface WebPageFacts {
  readonly pathEn: string
  readonly pathDe: string
  /** The failure text: the accessibility statement names itself, the others say "Website". */
  readonly ownFailure: boolean
  /** What the failed action ends with. */
  readonly error: string
}

const accessibilityPath = '/freizeit/reise-planen/darez-kest-app/digitale-barrierefreiheit'

const webPages: Record<ServiceWebPage, WebPageFacts> = {
  newsletter: { pathEn: '/en/leisure/plan-a-trip/service/newsletter/', pathDe: '/newsletter', ownFailure: false, error: 'Could not launch newsletter' },
  imprint: { pathEn: '/en/imprint/', pathDe: '/freizeit/impressum/', ownFailure: false, error: 'Could not launch Impressum' },
  privacy: { pathEn: '/en/leisure/privacy-policy/', pathDe: '/freizeit/datenschutzerklaerung/', ownFailure: false, error: 'Could not launch Datenschutz' },
  accessibility: { pathEn: accessibilityPath, pathDe: accessibilityPath, ownFailure: true, error: 'Could not launch Barrierefreiheitserklärung' },
  transport: { pathEn: '/en/leisure/plan-a-trip/transfers/', pathDe: '/freizeit/reise-planen/transfers/', ownFailure: false, error: 'Could not launch Transport vor Ort' },
  arrival: { pathEn: '/en/leisure/plan-a-trip/how-to-travel-to-kest/', pathDe: '/freizeit/reise-planen/anreise/', ownFailure: false, error: 'Could not launch Transport vor Ort' },
}

/** The page's address on the tourist board's web site; the English one when the app speaks English. */
export function webPageUrl(page: ServiceWebPage, english: boolean, host: string = settings.websiteHost): string {
  const facts = webPages[page]
  return host.replace(/\/+$/, '') + (english ? facts.pathEn : facts.pathDe)
}

/** The snack bar's text when the page cannot be opened. */
export function webPageFailureText(page: ServiceWebPage, l10n: AppLocalizations): string {
  return webPages[page].ownFailure
    ? l10n.accessibilityStatementCouldNotBeLaunched
    : l10n.websiteCouldNotBeLaunched
}

export function webPageError(page: ServiceWebPage): string {
  return webPages[page].error
}

export const kFeedbackSubject = 'Feedback Kest Tourismus App'

/** The feedback mail's body, unencoded: three empty lines, then the app, the device and the version. */
export function feedbackMailBody(device: DeviceInfo, pkg: PackageInfo): string {
  const lines = [
    '',
    '',
    '',
    'Darez Kest',
    `Device: ${device.model}`,
    `Android Version: ${device.osRelease}`,
    `App Version: ${pkg.version}`,
    `App Build Number: ${pkg.buildNumber}`,
  ]
  return lines.map((line) => `${line}\n`).join('')
}

export function versionText(pkg: PackageInfo): string {
  return `v${pkg.version}+${pkg.buildNumber}`
}

export function versionLabel(pkg: PackageInfo): string {
  return `App Version: ${pkg.version} Build: ${pkg.buildNumber}`
}

