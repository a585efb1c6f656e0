/*
 * Builds the two dialogs around changing the profile picture: one asks where the picture comes
 * from, the other explains that the library or camera cannot be used and leads to the app
 * settings. Both are opened by a function that takes the page's context, and close themselves
 * through the context `showDialog` hands to their builder. Picking the picture is left to the
 * caller's `onSource`.
 */
import { AppLocalizationsDelegate, useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import type { ImageSource } from '../../platform/images/images'
import { kBlack } from '../../res'
import { showDialog, type ScreenContext } from '../../toolkit'
import { ChoiceDialog, defaultDialogLook, DialogFrame, kSecondaryButtonFill, RoundedFilledButton } from '../../widgets'
import styles from './profile_screen.module.css'
import '../../l10n/texts/profile_texts'

// dialogs are built outside a component: their label is read from the page's locale
const textsOf = (ctx: ScreenContext) => AppLocalizationsDelegate.load(ctx.locale)

/**
 * The dialog only reports the choice; closing is up to whoever passes these callbacks.
 */
interface PictureDialogProps {
  readonly onSource: (source: ImageSource) => void
  readonly onCancel: () => void
}

/** Library, camera or nothing. */
function ProfilePictureDialog({ onSource, onCancel }: PictureDialogProps) {
  const l10n = useAppLocalizations()
  // Taken once, so the frame and the button labels share one look.
  const look = defaultDialogLook()
  const label = look.button
  return (
    <DialogFrame title={l10n.profilePictureTitle} titleLabel={l10n.profileChangePicture} text={l10n.profilePictureText} look={look}>
      <div className={styles.stackedButtons}>
        <RoundedFilledButton height={48} text={l10n.profilePictureGallery} style={label} onPressed={() => onSource('gallery')} />
        <RoundedFilledButton height={48} text={l10n.profilePictureCamera} style={label} onPressed={() => onSource('camera')} />
        <RoundedFilledButton height={48} text={l10n.cancel} style={label} color={kSecondaryButtonFill} borderColor={kBlack} onPressed={onCancel} />
      </div>
    </DialogFrame>
  )
}

/** Opens the picture dialog; a chosen source runs `onSource` after the dialog closed. */
export function showProfilePictureDialog(ctx: ScreenContext, onSource: (source: ImageSource) => void): void {
  const l10n = textsOf(ctx)
  void showDialog(
    ctx,
    (dialogCtx) => (
      <ProfilePictureDialog
        onSource={(source) => {
          // Closing comes first, so that whatever `onSource` opens does not meet this dialog still
          // on the screen. Cancelling or tapping the barrier closes without calling `onSource`.
          dialogCtx.close()
          onSource(source)
        }}
        onCancel={() => dialogCtx.close()}
      />
    ),
    { barrierDismissible: true, label: l10n.profileChangePicture },
  )
}

/**
 * `source` only selects the text: `camera` has its own, and the remaining source gets the one for
 * the library. Both lead to the same settings.
 */
function AccessDialog({ source, dialogCtx }: { readonly source: ImageSource; readonly dialogCtx: ScreenContext }) {
  const l10n = useAppLocalizations()
  const openSettings = async () => {
    await platform.permissions.openAppSettings()
    // The dialog can be dismissed while the settings are being opened, so it is closed only if it
    // is still there.
    if (dialogCtx.mounted) dialogCtx.close()
  }
  return (
    <ChoiceDialog
      title={l10n.error}
      text={source === 'camera' ? l10n.profileAccessCamera : l10n.profileAccessGallery}
      secondaryText={l10n.cancel}
      onSecondary={() => dialogCtx.close()}
      primaryText={l10n.ok}
      onPrimary={() => void openSettings()}
    />
  )
}

/** The picker or the camera cannot be used: ask the visitor to allow it in the settings. */
export function showAccessDialog(ctx: ScreenContext, source: ImageSource): void {
  // Returns at once without reporting what the visitor chose; the caller cannot wait for the
  // access to be granted.
  void showDialog(ctx, (dialogCtx) => <AccessDialog source={source} dialogCtx={dialogCtx} />, { barrierDismissible: true, label: textsOf(ctx).error })
}
