import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { CredentialsInvalid } from '../../bloc/profile/profile_event'
import { AppLocalizationsDelegate } from '../../l10n'
import { showDialog, type ScreenContext } from '../../toolkit'
import { OkDialog } from '../../widgets'

/**
 * The account is in use on another device: forget its credentials now and, once the caller's
 * current work is done, tell the user in a dialog. Nothing happens for a screen that is gone.
 */
export function forceLogout(ctx: ScreenContext): void {
  if (!ctx.mounted) return
  ctx.blocs.get(ProfileBloc).add(new CredentialsInvalid())
  queueMicrotask(() => {
    if (!ctx.mounted) return
    const texts = AppLocalizationsDelegate.load(ctx.locale)
    void showDialog(
      ctx,
      (dialogCtx) => <OkDialog title={texts.invalidLoginData} text={texts.loggedOutUsedOnOtherDevice} okText={texts.ok} onOk={() => dialogCtx.close()} />,
      { barrierDismissible: true, label: texts.invalidLoginData },
    )
  })
}
