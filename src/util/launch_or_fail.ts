import { showSnackBar, type ScreenContext } from '../toolkit'

/**
 * Waits for a launch of another app; when it failed, shows `failure` while the page is shown and
 * then fails with `error`, which the tap handler leaves to the crash reports.
 */
export async function launchOrFail(ctx: ScreenContext, launched: Promise<boolean>, failure: string, error: string): Promise<void> {
  if (await launched) return
  if (ctx.mounted) showSnackBar(ctx, failure)
  throw new Error(error)
}
