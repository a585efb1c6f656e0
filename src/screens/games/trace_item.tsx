/*
 * Draws a station as a marker picture beside a card with its kind and points. `traceRowStyle`
 * turns the two flags into look, icon, status and whether the row reacts to a tap; the same
 * content then goes into a button or a plain group.
 */
import type { GamificationItem } from '../../data/models/gamification_item'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack } from '../../res'
import { AssetIcon, assetUrl } from '../../widgets'
import { DashedRRectPainter } from './dashed_rrect_painter'
import { stationIsQuiz, stationPoints, traceMarkerPicture, traceRowStyle } from './play_trace_rules'
import styles from './trace_item.module.css'
import '../../l10n/texts/games_texts'

export interface TraceItemProps {
  readonly item: GamificationItem
  readonly isCurrent: boolean
  /** Used only while the row is current. */
  readonly onTap: () => void
  /**
   * `PlayTraceView` passes `item.isFinished()`. The marker picture asks the item directly, so a
   * different value here would make card and marker disagree.
   */
  readonly isDone: boolean
}

/**
 * The keys are the values of `row.icon`, so a new icon in the rules needs an entry here.
 */
const icons = { arrow: 'assets/icons/icon_forward.svg', check: 'assets/icons/icon_check.svg', lock: 'assets/icons/icon_lock.svg' } as const

/** One station of the trace, numbered by its order; only the current one can be tapped. */
export function TraceItem({ item, isCurrent, onTap, isDone }: TraceItemProps) {
  const l10n = useAppLocalizations()
  const row = traceRowStyle(isCurrent, isDone)
  const order = item.getOrder()
  // Whatever `stationIsQuiz` turns down is called a task.
  const kind = stationIsQuiz(item) ? l10n.gamesQuiz : l10n.gamesTask
  const { received, points } = stationPoints(item)
  const status = { done: l10n.gamesStopDone, current: l10n.gamesStopCurrent, locked: l10n.gamesStopLocked }[row.status]
  const label = l10n.gamesStopLabel(order, kind, received, points, status)
  // Built once for both wrappers, so a tappable and a locked row cannot drift apart.
  const content = (
    <>
      <span className={styles.kind} style={DarezKestTextStyle.getTextStyleBold(kBlack, 17)}>
        {kind}
      </span>
      <span className={styles.points}>
        <span style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)}>
          {received}/{points}
        </span>
        <span style={DarezKestTextStyle.getTextStyleBook(kBlack, 12)}>{l10n.points}</span>
      </span>
      <AssetIcon asset={icons[row.icon]} width={24} color={kBlack} />
    </>
  )
  return (
    <div className={styles.row} data-testid="trace-item" data-look={row.look}>
      <img
        className={styles.marker}
        src={assetUrl(traceMarkerPicture(item.isFinished(), isCurrent, order))}
        alt=""
        aria-hidden="true"
      />
      {row.tappable ? (
        <button type="button" className={styles.card} data-look={row.look} aria-label={label} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.card} data-look={row.look} role="group" aria-label={label}>
          {content}
          {row.dashed && <DashedRRectPainter />}
        </div>
      )}
    </div>
  )
}
