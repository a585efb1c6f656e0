// The stop list of a tour or tip, or the event list of a place.
import type { TourComponent } from '../../data/models/tour_component'
import type { TouristicItem } from '../../data/models/touristic_item'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkGrey } from '../../res'
import { POIUtil } from '../../util/poi_util'
import { TourComponentItem } from './tour_component_item'
import { showsEventsHeading, stopRows } from './tour_stop_rules'
import styles from './item_detail_view.module.css'
import stopStyles from './tour_stops.module.css'
import '../../l10n/texts/item_detail_texts'

export interface TouristicItemListProps {
  readonly item: TouristicItem
  readonly showTimeline: boolean
  readonly onOpen: (stop: TourComponent) => void
}

/**
 * Event rows carry a stop built by stopOfEvent, with latitude and longitude 0, so onOpen must go
 * by the stop's type and itemid, not its position.
 */
export function TouristicItemList({ item, showTimeline, onOpen }: TouristicItemListProps) {
  const l10n = useAppLocalizations()
  // Tour info is matched to rows by index: a row past the end of that list gets neither distance
  // nor duration. An item with 5 stops and 3 events gives 3 rows, all of them events.
  const rows = stopRows(item, POIUtil.getTourInfo(item))
  // With no rows the divider goes too. An empty stop list, unlike an undefined one, gives no rows
  // even when there are events.
  if (rows.length === 0) return null
  return (
    <>
      <div className={styles.divider} />
      <section className={stopStyles.section} data-testid="stop-list">
        {showsEventsHeading(item) && (
          <h2 className={styles.heading} style={DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 22)}>
            {l10n.tourStopEventsHeading}
          </h2>
        )}
        {rows.map((row, i) => (
          <TourComponentItem
            key={i}
            stop={row.stop}
            distance={row.distance}
            duration={row.duration}
            isFirst={row.isFirst}
            isLast={row.isLast}
            showTimeline={showTimeline}
            onTap={() => onOpen(row.stop)}
          />
        ))}
      </section>
    </>
  )
}
