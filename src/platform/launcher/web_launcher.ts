import { AddressLauncher, type LaunchTarget } from './launcher'

/**
 * Every address opens in a new window without a handle back to the app. "mailto:", "tel:" and
 * "sms:" go there too: navigating the app's own window to them leaves Chromium's page taking no
 * more taps (not even back or a reload), while the system takes them from a new window alike.
 */
export class WebLauncher extends AddressLauncher {
  constructor(options: { mapSearchUrl?: string } = {}) {
    super(options.mapSearchUrl)
  }

  protected async launch(target: LaunchTarget | undefined): Promise<boolean> {
    if (target === undefined) return false
    try {
      // Not 'noopener' in the features: with it the browser answers null even on success.
      const opened = window.open(target.address, '_blank')
      if (opened === null) return false
      opened.opener = null
      return true
    } catch {
      return false
    }
  }
}
