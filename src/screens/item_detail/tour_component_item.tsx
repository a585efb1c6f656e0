// One row of the stop and event list: the timeline, the stop's card and the walk to the next stop.
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import type { TourComponent } from '../../data/models/tour_component'
import { DarezKestTextStyle, kDarkGrey, kGrey } from '../../res'
import { AssetIcon } from '../../widgets'
import { stopDateLine, stopLabel, timelineSpan, walkText } from './tour_stop_rules'
import styles from './tour_stops.module.css'
import '../../l10n/texts/item_detail_texts'

export const kWalkIcon = 'assets/icons/icon_tour_walk.svg'
const kForwardIcon = 'assets/icons/icon_forward.svg'

/**
 * Distance and duration describe the walk that follows this stop, not the one leading to it, and
 * either may be missing.
 */
export interface TourComponentItemProps {
  readonly stop: TourComponent
  /** Metres to the next stop. */
  readonly distance?: number | undefined
  /** Minutes to the next stop. */
  readonly duration?: number | undefined
  /**
   * Together with isLast this decides where the timeline's line begins and ends within the row.
   */
  readonly isFirst: boolean
  readonly isLast: boolean
  /**
   * Switches the whole timeline look: without it the row has neither line nor walk, and a plain
   * gap separates it from the next one.
   */
  readonly showTimeline: boolean
  readonly onTap: () => void
}

/**
 * The card is one button whose accessible name comes from stopLabel; picture and texts inside are
 * hidden from assistive technology so that the stop is not announced twice.
 */
export function TourComponentItem({ stop, distance, duration, isFirst, isLast, showTimeline, onTap }: TourComponentItemProps) {
  const l10n = useAppLocalizations()
  // When there is no date line the title may take three lines instead of two, so title and date
  // together stay within three lines as long as the date fits on one.
  const dateLine = stopDateLine(stop)
  const span = timelineSpan(isFirst, isLast)
  // A walk needs the timeline and a distance. The test is for undefined, so a distance of 0 still
  // goes to walkText, and a missing duration is passed on for walkText to deal with. When this
  // stays undefined, the walk block below is left out entirely.
  const walk = showTimeline && distance !== undefined ? walkText(platform.locale.localeName, duration, distance) : undefined
  return (
    <div className={styles.item} data-testid="tour-component-item">
      <div className={styles.row}>
        {showTimeline && (
          <div className={styles.timeline} aria-hidden="true">
            <span className={styles.timelineLine} style={{ top: span.top, bottom: span.bottom }} />
            <span className={styles.timelineDot} />
          </div>
        )}
        <button type="button" className={styles.card} onClick={onTap} aria-label={stopLabel(l10n, stop)}>
          <span className={styles.picture} aria-hidden="true">
            <CachedNetworkImage url={stop.imageurl?.[0] ?? ''} fit="cover" width={60} height={60} />
          </span>
          <span className={styles.texts} aria-hidden="true">
            <span className={styles.title} style={{ ...DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 18), WebkitLineClamp: dateLine === undefined ? 3 : 2 }}>
              {stop.title}
            </span>
            {dateLine !== undefined && (
              <span className={styles.date} style={DarezKestTextStyle.getTextStyleMedium(kGrey, 13)} data-testid="stop-date">
                {dateLine}
              </span>
            )}
          </span>
          <AssetIcon asset={kForwardIcon} width={16} color={kDarkGrey} />
        </button>
      </div>
      {walk !== undefined && (
        <div className={styles.walk} role="group" aria-label={`${l10n.tourStopDurationToNext}: ${walk}`} data-testid="stop-walk">
          <span className={styles.walkLine} aria-hidden="true" />
          <span className={styles.walkInfo} aria-hidden="true">
            <AssetIcon asset={kWalkIcon} width={20} color={kDarkGrey} />
            <span style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>{walk}</span>
          </span>
        </div>
      )}
      {!showTimeline && !isLast && <div className={styles.gap} />}
    </div>
  )
}
