import { AddressLauncher, type LaunchTarget } from './launcher'

/**
 * Pages open in a new window without a handle back to the app; "mailto:", "tel:" and "sms:" are
 * opened in place, which hands them to the system without leaving the app's page.
 */
export class WebLauncher extends AddressLauncher {
  constructor(options: { mapSearchUrl?: string } = {}) {
    super(options.mapSearchUrl)
  }

  protected async launch(target: LaunchTarget | undefined): Promise<boolean> {
    if (target === undefined) return false
    const inNewWindow = target.kind === 'web' || target.kind === 'map'
    try {
      // Not 'noopener' in the features: with it the browser answers null even on success.
      const opened = window.open(target.address, inNewWindow ? '_blank' : '_self')
      if (opened === null) return false
      if (inNewWindow) opened.opener = null
      return true
    } catch {
      return false
    }
  }
}
