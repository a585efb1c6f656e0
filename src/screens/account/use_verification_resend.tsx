/*
 * Puts the resend question into a dialog and runs the request from its "yes" button. The page's
 * overlay covers the wait, and the answer comes back as a boolean that picks the snack bar text.
 * The dialog closes only after the request has answered, so it stays underneath while the mail is
 * being sent.
 */
import { useAppLocalizations } from '../../l10n'
import { showDialog, showSnackBar, useScreenContext, type ScreenContext } from '../../toolkit'
import { ChoiceDialog } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { resendVerificationMail, type UnverifiedAccount } from './verification_action'
import { verificationTexts } from './verification_rules'

/** The link under the check: asks, then has the verification mail sent again and says how it went. */
export function useVerificationResend(account: UnverifiedAccount): () => void {
  const ctx = useScreenContext()
  const texts = verificationTexts(useAppLocalizations())
  const services = useAppServices()

  const resend = async (dialogCtx: ScreenContext) => {
    ctx.loadingOverlay.show()
    const sent = await resendVerificationMail(services, account)
    // A dialog dismissed during the request gets neither a message nor a second close.
    if (dialogCtx.mounted) {
      if (sent) showSnackBar(ctx, texts.resent)
      else if (ctx.mounted) showSnackBar(ctx, texts.resendFailed)
      dialogCtx.close()
    }
    // Outside the dialog's check, so the overlay also goes when the dialog closed first.
    if (ctx.mounted) ctx.loadingOverlay.hide()
  }

  return () => {
    void showDialog(
      ctx,
      (dialogCtx) => (
        <ChoiceDialog
          title={texts.resendTitle}
          secondaryText={texts.no}
          onSecondary={() => dialogCtx.close()}
          primaryText={texts.yes}
          onPrimary={() => void resend(dialogCtx)}
        />
      ),
      { barrierDismissible: true, label: texts.resendTitle },
    )
  }
}
