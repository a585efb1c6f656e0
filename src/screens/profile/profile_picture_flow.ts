// The profile picture: pick, make smaller, crop, upload, and tell the visitor how it went.
import type { AppServices } from '../../bloc/app_services'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { AppLocalizationsDelegate } from '../../l10n'
import { platform } from '../../platform'
import { ImageAccessError, type ImageFile, type ImageSource } from '../../platform/images/images'
import { showSnackBar, type ScreenContext } from '../../toolkit'
import { forceLogout } from '../account'
import { imageCropperPage, type CropOutcome } from './image_cropper_page'
import { showAccessDialog } from './profile_picture_dialog'
import '../../l10n/texts/profile_texts'

export const kCompressOptions = { quality: 95, minWidth: 1920, minHeight: 1080 } as const

/** Runs the whole flow for `source` from the profile tab's context `ctx`. */
export async function runPictureFlow(ctx: ScreenContext, services: Pick<AppServices, 'darezKest'>, source: ImageSource): Promise<void> {
  const state = ctx.blocs.get(ProfileBloc).state
  if (!(state instanceof ProfileLoaded)) return
  const account = state.data
  const texts = AppLocalizationsDelegate.load(ctx.locale)
  let picked: ImageFile | undefined
  try {
    picked = await platform.images.pick(source)
  } catch (error) {
    if (error instanceof ImageAccessError && ctx.mounted) showAccessDialog(ctx, source)
    else if (ctx.mounted) showSnackBar(ctx, texts.profileUploadFailed)
    return
  }
  if (!picked || !ctx.mounted) return
  try {
    // held in memory for the flow: there is no file to write the smaller copy to
    const compressed: ImageFile = { path: `${picked.path}_compressed`, data: await platform.images.compress(picked.data, kCompressOptions) }
    if (!ctx.mounted) return
    const outcome = await ctx.navigator.push<CropOutcome>(imageCropperPage(compressed))
    if (!outcome) return
    if (outcome.kind === 'failed') throw new Error('The picture could not be cropped')
    if (ctx.mounted) ctx.loadingOverlay.show()
    const code = await services.darezKest.uploadProfilePicture(account.itemid ?? '', account.authToken ?? '', { path: `${compressed.path}.jpg`, data: outcome.data })
    if (!ctx.mounted) return
    if (code === 200) {
      showSnackBar(ctx, texts.profileUploadSuccessful)
      ctx.blocs.get(ProfileBloc).add(new QueryProfile())
    } else if (code === 20) {
      forceLogout(ctx)
    } else {
      showSnackBar(ctx, texts.profileUploadFailed)
    }
  } catch {
    // a picture that cannot be read or cut is no matter of access rights
    if (ctx.mounted) showSnackBar(ctx, texts.profileUploadFailed)
  } finally {
    if (ctx.mounted) ctx.loadingOverlay.hide()
  }
}
