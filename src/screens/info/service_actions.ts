// What the information tab's taps open in other apps. A launch that fails shows its snack bar while
// the page is shown; where the action names an error it then fails with it, and the tap handler
// leaves that rejection to the crash reports.
import type { Touristinfo } from '../../data/models/touristinfo'
import type { AppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { settings } from '../../settings'
import { showSnackBar, type ScreenContext } from '../../toolkit'
import { launchOrFail } from '../../util/launch_or_fail'
import { feedbackMailBody, kFeedbackSubject, webPageError, webPageFailureText, webPageUrl, type ServiceWebPage } from './service_info_rules'

/** One of the tourist board's pages in the browser; the English address when the app speaks English. */
export function openWebPage(ctx: ScreenContext, l10n: AppLocalizations, page: ServiceWebPage): Promise<void> {
  const url = webPageUrl(page, l10n.isEnglish)
  return launchOrFail(ctx, platform.launcher.openUrl(url), webPageFailureText(page, l10n), webPageError(page))
}

export function openOfficeAddress(ctx: ScreenContext, l10n: AppLocalizations, info: Touristinfo): Promise<void> {
  return launchOrFail(ctx, platform.launcher.openMapSearch(info.street), l10n.mapCouldNotBeLaunched, 'Could not launch maps')
}

export function callOffice(ctx: ScreenContext, l10n: AppLocalizations, info: Touristinfo): Promise<void> {
  return launchOrFail(ctx, platform.launcher.openPhone(info.telefon), l10n.phoneCouldNotBeLaunched, 'Could not launch phone')
}

export function mailOffice(ctx: ScreenContext, l10n: AppLocalizations, info: Touristinfo): Promise<void> {
  return launchOrFail(ctx, platform.launcher.openEmail(info.email), l10n.emailCouldNotBeLaunched, 'Could not launch mail')
}

/** A new mail to the feedback address carrying the device and the app version; a failure only says so. */
export async function sendFeedbackMail(ctx: ScreenContext, l10n: AppLocalizations): Promise<void> {
  const pkg = await platform.device.packageInfo()
  const device = await platform.device.deviceInfo()
  const body = feedbackMailBody(device, pkg)
  const opened = await platform.launcher.openEmail(settings.feedbackEmail, { subject: kFeedbackSubject, body })
  if (!opened && ctx.mounted) showSnackBar(ctx, l10n.emailCouldNotBeLaunched)
}

