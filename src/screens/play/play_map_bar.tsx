// The play map's bottom bar: leave, rules, locate, offers and the AR switch.
import type { RefObject } from 'react'
import { ContentItemType } from '../../data/content_item_type'
import { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import type { MapController } from '../../platform/map/map'
import { kBlack } from '../../res'
import { Analytics } from '../../services/analytics'
import { LocationService } from '../../services/location_service'
import { hideCurrentSnackBar, showSnackBar, useScreenContext } from '../../toolkit'
import { AssetIcon } from '../../widgets/asset_icon'
import { playBarIcons } from './play_bar_icons'
import { itemListPage } from '../item_list'
import { gameRulePage } from './game_rule_screen'
import styles from './play_map_view.module.css'
import '../../l10n/texts/play_texts'

export interface PlayMapBarProps {
  readonly userConfig: UserConfig
  /** The AR switch stored a new configuration. */
  readonly onUserConfig: (config: UserConfig) => void
  /**
   * A ref, so that locate reads the map that is current when the position arrives; PlayMapView can
   * replace its map by changing the key.
   */
  readonly mapController: RefObject<MapController | undefined>
  readonly querySpots: () => void
}

/**
 * Keeps no state of its own: the AR setting comes in as a prop and changes only when the parent
 * takes the configuration from onUserConfig. The handlers outlive their press, so they check
 * ctx.mounted after waiting before they touch the overlay or show a message.
 */
export function PlayMapBar({ userConfig, onUserConfig, mapController, querySpots }: PlayMapBarProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()

  const locate = async () => {
    ctx.loadingOverlay.show()
    const fresh = await LocationService.getLocation()
    // A default location means that no real position was found, as in collectibleCheck, so the
    // camera must not move there.
    if (!fresh.isDefault) {
      const map = mapController.current
      // Passing the map's own zoom keeps the user's level: at 17 it stays 17 and does not fall
      // back to the opening 15. The animation is not awaited, so the overlay can go while the
      // camera still moves.
      if (map) void map.animateCamera({ target: { latitude: fresh.latitude, longitude: fresh.longitude }, zoom: map.zoom })
      if (ctx.mounted) ctx.loadingOverlay.hide()
      return
    }
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    hideCurrentSnackBar(ctx)
    showSnackBar(ctx, l10n.playLocationNotAccessed)
  }

  const offers = async () => {
    // The steps below wait for push to settle, so the selection is logged and the spots are
    // queried after that and not at the tap.
    await ctx.navigator.push(itemListPage({ type: ContentItemType.offer }))
    Analytics.logSelectContent('list', 'offers')
    Analytics.trackEvent({ category: 'logSelectContent', action: 'list', name: 'offers' })
    querySpots()
  }

  const switchAr = async () => {
    // Fixed before the wait, so the event, the stored value and the message agree: with AR on,
    // next is false, the event is named "false" and the message is playArOff.
    const next = !userConfig.allowAR
    Analytics.trackEvent({ category: 'logEvent', action: 'toggle_ar', name: String(next) })
    ctx.loadingOverlay.show()
    const changed = await UserConfig.change({ allowAR: next })
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    // Hands up the configuration that change returned, not a local copy; the button's label and
    // icon follow once the parent renders again.
    onUserConfig(changed)
    hideCurrentSnackBar(ctx)
    showSnackBar(ctx, next ? l10n.playArOn : l10n.playArOff)
  }

  // The AR button shows the current setting, not what a press would do. shownPlayBarIcons lists
  // the same icons, so a button added here needs an entry there too.
  return (
    <div className={styles.bar}>
      <BarButton label={l10n.playLeave} icon={playBarIcons.leave} height={22} onPressed={() => ctx.close()} />
      <BarButton label={l10n.playShowInstructions} icon={playBarIcons.help} height={24} onPressed={() => void ctx.navigator.push(gameRulePage())} />
      <BarButton label={l10n.playGettingLocation} icon={playBarIcons.locate} height={24} onPressed={() => void locate()} />
      <BarButton label={l10n.playShowOffers} icon={playBarIcons.offers} height={24} onPressed={() => void offers()} />
      <BarButton
        label={userConfig.allowAR ? l10n.playArOn : l10n.playArOff}
        icon={userConfig.allowAR ? playBarIcons.arOn : playBarIcons.arOff}
        height={26}
        onPressed={() => void switchAr()}
      />
    </div>
  )
}

/**
 * The height is used for the width as well, so 26 gives a 26 by 26 icon. The label is the button's
 * only text.
 */
function BarButton({ label, icon, height, onPressed }: { readonly label: string; readonly icon: string; readonly height: number; readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.barButton} aria-label={label} onClick={onPressed}>
      <AssetIcon asset={icon} width={height} height={height} color={kBlack} />
    </button>
  )
}
