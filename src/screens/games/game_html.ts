import type { TagStyles } from '../../platform/html/safe_html'
import { platform } from '../../platform'
import { showSnackBar, type ScreenContext } from '../../toolkit'

/** Links without underline, paragraphs with 8 below and no margin. */
export const gameHtmlTagStyles: TagStyles = {
  a: { 'text-decoration': 'none' },
  p: { margin: '0', 'padding-bottom': '8px' },
}

/** Hands an address to the system; a refused or failed launch says so while the page is shown. */
export async function launchGameLink(ctx: ScreenContext, url: string, failure: string): Promise<void> {
  const opened = await platform.launcher.openUrl(url)
  if (!opened && ctx.mounted) showSnackBar(ctx, failure)
}
