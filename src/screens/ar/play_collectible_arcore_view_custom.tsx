/*
 * Puts one AR item into the camera view and turns a touch on that view into collecting the spot. A
 * timer first holds back ARCoreView; once that view is created it hands over its controller, which
 * is kept in a ref and used to add the item's node. A touch calls getCollectibleWithoutAR with
 * callbacks for updating the spots and closing the page. Leaving the page disposes the controller
 * and the loading overlay.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import type { ARItem } from '../../data/models/ar_item'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import { ARCoreController } from '../../ar_core_custom/ar_core_controller'
import { ARCoreView } from '../../ar_core_custom/ar_core_view'
import { errorText } from '../../ar_core_custom/ar_core_exception'
import { useAppLocalizations } from '../../l10n'
import { useBloc, useScreenContext, type Page } from '../../toolkit'
import { logInDevelopment } from '../../platform/log'
import { usePageView } from '../../util/page_tracking'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { RoundedAppBar } from '../../widgets/rounded_app_bar'
import { useAppServices } from '../../widgets/app_services_provider'
import { arNodeOf, arPageName, kArStepDelayMs, updateSpots } from './ar_rules'
import { getCollectibleWithoutAR } from './collectible_collecting'
import styles from './play_collectible_arcore_view_custom.module.css'
import '../../l10n/texts/ar_texts'

export interface PlayCollectibleARCoreViewCustomProps {
  readonly arItem: ARItem
  readonly spot: CollectibleSpot
}

/** The camera view with the collectible in it; any touch on it collects the spot. */
export function PlayCollectibleARCoreViewCustom({ arItem, spot }: PlayCollectibleARCoreViewCustomProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  const profileBloc = useBloc(ProfileBloc)
  const spotBloc = useBloc(SpotBloc)
  const [isReady, setIsReady] = useState(false)
  // Turns true only after addNode has resolved. When adding fails, the tracked state stays at
  // 'camera', and a touch still collects because the handler does not look at this flag.
  const [nodeShown, setNodeShown] = useState(false)
  // A ref, so that storing the controller causes no render and the cleanup reads whichever
  // controller is current when it runs.
  const controller = useRef<ARCoreController | undefined>(undefined)

  // the camera coming up and the collectible appearing in it are new views of the page
  usePageView(arPageName, { shownState: isReady ? (nodeShown ? 'collectible' : 'camera') : 'starting' })

  // Until this fires ARCoreView is not rendered; leaving earlier cancels the wait.
  useEffect(() => {
    const ready = setTimeout(() => {
      if (ctx.mounted) setIsReady(true)
    }, kArStepDelayMs)
    return () => clearTimeout(ready)
  }, [ctx])

  // The effect itself does nothing and only returns a cleanup, so the disposal runs when the page
  // goes, not on ordinary renders. A page left before the view was created has no controller to
  // dispose.
  useEffect(
    () => () => {
      // the view's own disposal runs too; the native side answers the repeated calls
      controller.current?.dispose().catch(() => undefined)
      // only an overlay this page showed
      ctx.loadingOverlay.dispose()
    },
    [ctx],
  )

  // Memoised so that a render such as the one after setNodeShown passes ARCoreView the same
  // function.
  const onARViewCreated = useCallback(
    async (created: ARCoreController) => {
      // Stored before the wait for addNode, so leaving while the node is still loading disposes
      // this controller too.
      controller.current = created
      const { modelPath, position, scale } = arNodeOf(arItem)
      try {
        await created.addNode(modelPath, position, scale)
        if (ctx.mounted) setNodeShown(true)
      } catch (error) {
        logInDevelopment(`Error adding AR node: ${errorText(error)}`)
      }
    },
    [arItem, ctx],
  )

  // Neither the position of the touch nor the node matters here; the whole area reacts, and on
  // pressing rather than on release.
  const onScreenTapHandler = () => {
    void getCollectibleWithoutAR(
      {
        ctx,
        l10n,
        services,
        querySpots: () => updateSpots(profileBloc, spotBloc),
        afterCollectDialog: () => {
          if (ctx.mounted) ctx.close()
        },
      },
      spot,
    )
  }

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {isReady ? (
          <div className={styles.area} onPointerDown={onScreenTapHandler} data-testid="ar-area">
            <ARCoreView onARViewCreated={onARViewCreated} />
          </div>
        ) : (
          <CenteredProgressIndicator />
        )}
      </div>
      <div className={styles.bar}>
        <RoundedAppBar title={l10n.arCakeHunt} showBackButton extraHeight={16} radius={25} />
      </div>
    </div>
  )
}

export function playCollectibleARCoreViewCustomPage(props: PlayCollectibleARCoreViewCustomProps): Page {
  return { name: arPageName, render: () => <PlayCollectibleARCoreViewCustom {...props} /> }
}
