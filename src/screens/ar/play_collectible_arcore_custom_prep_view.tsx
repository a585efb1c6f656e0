/*
 * Shows a waiting message that leads into the AR page and out of it again. One effect sets a timer
 * that pushes the AR page; when that push settles, the text changes and a second timer closes this
 * page. Each of these steps first checks that the page is still mounted, and the cleanup cancels
 * whichever timer is pending.
 */
import { useEffect, useState } from 'react'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkGrey } from '../../res'
import { useScreenContext, type Page } from '../../toolkit'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { arItemOf, arPrepPageName, kArStepDelayMs } from './ar_rules'
import { playCollectibleARCoreViewCustomPage } from './play_collectible_arcore_view_custom'
import styles from './play_collectible_arcore_custom_prep_view.module.css'
import '../../l10n/texts/ar_texts'

export interface PlayCollectibleARCoreCustomPrepViewProps {
  readonly spot: CollectibleSpot
}

/** Opens the AR page after a moment and closes itself a moment after the AR page closed. */
export function PlayCollectibleARCoreCustomPrepView({ spot }: PlayCollectibleARCoreCustomPrepViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // True until the push of the AR page has settled; it picks the getting-ready text before that
  // and the closing text afterwards.
  const [isStarting, setIsStarting] = useState(true)

  useEffect(() => {
    // Stays undefined until the AR page has closed, so a cleanup before that has only the opening
    // timer to clear.
    let closing: ReturnType<typeof setTimeout> | undefined
    const opening = setTimeout(() => {
      if (!ctx.mounted) return
      void ctx.navigator.push(playCollectibleARCoreViewCustomPage({ arItem: arItemOf(spot), spot })).then(() => {
        if (!ctx.mounted) return
        setIsStarting(false)
        closing = setTimeout(() => {
          if (ctx.mounted) ctx.close()
        }, kArStepDelayMs)
      })
    }, kArStepDelayMs)
    return () => {
      // strict mode's second run starts it again; a closed page opens nothing
      clearTimeout(opening)
      if (closing !== undefined) clearTimeout(closing)
    }
  }, [ctx, spot])

  return (
    <div className={styles.page}>
      <ProgressIndicator />
      <p className={styles.text} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 16)} aria-live="polite">
        {isStarting ? l10n.arGettingReady : l10n.arClosing}
      </p>
    </div>
  )
}

export function playCollectibleARCoreCustomPrepPage(props: PlayCollectibleARCoreCustomPrepViewProps): Page {
  return { name: arPrepPageName, render: () => <PlayCollectibleARCoreCustomPrepView {...props} /> }
}
