/*
 * Decides whether the verification page may be left. Both ways back run `mayLeave`, which lets the
 * attempt pass or refuses it and opens a dialog. A yes there waits for the deletion of the
 * account, tells the profile bloc and then does the closing itself.
 */
import type { RefObject } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { DeleteProfile } from '../../bloc/profile/profile_event'
import { useAppLocalizations } from '../../l10n'
import { showDialog, useBloc, useScreenContext, useWillPop, type ScreenContext } from '../../toolkit'
import { ChoiceDialog } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { deleteUnverifiedAccount } from './verification_action'
import type { VerificationViewProps } from './verification_view'
import { verificationMayLeave, verificationTexts } from './verification_rules'

/**
 * The back rule of the verification page, for the system back and the title bar's button alike:
 * leave once `doneRef` holds, else ask whether to cancel the registration, which deletes the account.
 * Returns the title bar's back action.
 */
export function useRegistrationCancel(account: VerificationViewProps, doneRef: RefObject<boolean>): () => void {
  const ctx = useScreenContext()
  const texts = verificationTexts(useAppLocalizations())
  const services = useAppServices()
  const profileBloc = useBloc(ProfileBloc)

  const cancelRegistration = async (dialogCtx: ScreenContext) => {
    ctx.loadingOverlay.show()
    await deleteUnverifiedAccount(services, account)
    if (!dialogCtx.mounted) return
    profileBloc.add(new DeleteProfile())
    // Set before anything closes, so a further run of `mayLeave` finds the registration settled
    // and does not ask again.
    doneRef.current = true
    dialogCtx.close()
    // An embedded view closes just the dialog and leaves its surroundings open.
    if (!account.embedded) ctx.close()
  }

  const askCancel = () => {
    void showDialog(
      ctx,
      (dialogCtx) => (
        <ChoiceDialog
          title={texts.cancelTitle}
          text={texts.cancelText}
          secondaryText={texts.yes}
          onSecondary={() => void cancelRegistration(dialogCtx)}
          primaryText={texts.no}
          onPrimary={() => dialogCtx.close()}
        />
      ),
      { barrierDismissible: true, label: texts.cancelTitle },
    )
  }

  const mayLeave = () => {
    if (verificationMayLeave(doneRef.current, account.embedded)) return true
    // The answer comes later, so this attempt has to be refused now.
    askCancel()
    return false
  }
  useWillPop(mayLeave)
  return () => {
    if (mayLeave()) ctx.close()
  }
}
