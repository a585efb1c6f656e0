// The item list's rows, built as they come into view: the page holds the rows on screen and a few
// beyond, whatever the list's length; each row keeps its place and number for screen readers.
import { useVirtualizer } from '@tanstack/react-virtual'
import { memo, useState, type ReactNode, type RefObject } from 'react'
import type { ContentItemType } from '../../data/content_item_type'
import type { Offer } from '../../data/models/offer'
import type { TouristicItem } from '../../data/models/touristic_item'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkText, kYellow } from '../../res'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { listRowKey, listRowRange, kListRowGap, estimatedRowHeight, kListOverscan } from './item_list_rows_rules'
import type { ListEntries } from './item_list_rules'
import { OfferListViewCard, TouristicItemListViewCard } from './touristic_item_list_card'
import styles from './item_list_view.module.css'
import '../../l10n/texts/item_list_texts'

const ItemCard = memo(function ItemCard({ item, type, showDistance }: { item: TouristicItem; type: ContentItemType; showDistance: boolean }) {
  return <TouristicItemListViewCard item={item} type={type} showDistance={showDistance} />
})

const OfferCard = memo(function OfferCard({ offer, type }: { offer: Offer; type: ContentItemType }) {
  return <OfferListViewCard offer={offer} type={type} />
})

export interface ItemListRowsProps {
  readonly type: ContentItemType
  readonly answer: ListEntries | undefined
  readonly showDistance: boolean
  readonly loading: boolean
  readonly scroller: RefObject<HTMLUListElement | null>
  readonly onScroll: () => void
}

/** The head row, one row per entry, and the foot row with the spinner while a page loads. */
export function ItemListRows({ type, answer, showDistance, loading, scroller, onScroll }: ItemListRowsProps) {
  const l10n = useAppLocalizations()
  const entries: readonly (TouristicItem | Offer)[] = answer === undefined ? [] : answer.kind === 'offers' ? answer.offers : answer.items
  const count = entries.length
  const rows = count + 2
  // the row that holds the focus stays built, so the keyboard does not lose it when it scrolls away
  const [focused, setFocused] = useState<number>()
  // nothing here is compiled with the React compiler, whose memoising this warns about
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimatedRowHeight(index, count),
    getItemKey: (index) => listRowKey(index, count, entries[index - 1]?.itemid),
    gap: kListRowGap,
    overscan: kListOverscan,
    rangeExtractor: (range) => listRowRange(range, focused),
    useFlushSync: false,
  })
  const built = virtualizer.getVirtualItems()

  const row = (index: number): ReactNode => {
    if (index === 0) {
      return count === 0 ? (
        <p className={styles.noResults} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 18)}>
          {l10n.noResultsFound}
        </p>
      ) : null
    }
    if (index === rows - 1) {
      return loading ? (
        <div className={styles.footSpinner}>
          <ProgressIndicator color={kYellow} />
        </div>
      ) : (
        <div style={{ height: 56 }} />
      )
    }
    const entry = entries[index - 1]!
    return answer?.kind === 'offers' ? <OfferCard offer={entry as Offer} type={type} /> : <ItemCard item={entry as TouristicItem} type={type} showDistance={showDistance} />
  }

  return (
    <ul ref={scroller} className={styles.list} onScroll={onScroll} data-testid="item-list">
      {/* gives the list the height of all its rows, built or not */}
      <li className={styles.sizer} style={{ height: virtualizer.getTotalSize() }} aria-hidden="true" />
      {built.map((v) => (
        <li
          key={v.key}
          ref={virtualizer.measureElement}
          data-index={v.index}
          className={styles.row}
          style={{ transform: `translateY(${v.start}px)` }}
          aria-setsize={rows}
          aria-posinset={v.index + 1}
          onFocus={() => setFocused(v.index)}
          onBlur={() => setFocused((now) => (now === v.index ? undefined : now))}
        >
          {row(v.index)}
        </li>
      ))}
    </ul>
  )
}
