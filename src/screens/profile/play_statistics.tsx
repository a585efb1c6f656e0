/*
 * Renders the points and rank of the account for the `ProfileState` it is given, without asking
 * for anything itself. Loading shows a progress indicator, a loaded profile shows the numbers that
 * `playStatistics` derives from its data, and other states show a hint to log in. Redeeming and
 * opening the ranking are left to the parent through the two callbacks.
 */
import type { ProfileState } from '../../bloc/profile/profile_state'
import { ProfileLoaded, ProfileLoading } from '../../bloc/profile/profile_state'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDanubeBlueDark, kDarkText } from '../../res'
import { RoundedFilledButton } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { playStatistics } from './profile_rules'
import styles from './profile_screen.module.css'
import '../../l10n/texts/profile_texts'

/** A label over its number, heard as one. */
function StatisticColumn({ label, value, testId }: { readonly label: string; readonly value: string; readonly testId: string }) {
  // The group's label joins both texts, and the visible paragraphs are hidden from screen readers,
  // so a value of 120 is read once together with its label instead of as two loose pieces. A
  // change to what is shown has to reach the label too.
  return (
    <div className={styles.statsColumn} role="group" aria-label={`${label} ${value}`}>
      <p style={DarezKestTextStyle.getTextStyleBook(kDarkText, 15)} aria-hidden>
        {label}
      </p>
      <p style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 28)} aria-hidden data-testid={testId}>
        {value}
      </p>
    </div>
  )
}

/**
 * The state is passed in rather than read from a bloc here, so the parent has to render again when
 * it changes.
 */
export interface PlayStatisticsProps {
  readonly state: ProfileState
  readonly onRedeem: () => void
  readonly onShowRanking: () => void
}

/** Points to redeem, rank and total points of the logged-in account. */
export function PlayStatistics({ state, onRedeem, onShowRanking }: PlayStatisticsProps) {
  const l10n = useAppLocalizations()
  // Has to come before the next check, which would otherwise treat loading as not logged in and
  // flash the login hint.
  if (state instanceof ProfileLoading) {
    return (
      <div className={styles.statsLoading}>
        <ProgressIndicator />
      </div>
    )
  }
  // Catches whatever is not loaded, and narrows the type: `state.data` can be read only below this
  // point.
  if (!(state instanceof ProfileLoaded)) {
    return (
      <div className={`${styles.card} ${styles.greyCard}`}>
        <p style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>{l10n.profileLoginToCollect}</p>
      </div>
    )
  }
  // Computed anew on each render, so the numbers follow the state and no copy can go stale.
  const stats = playStatistics(state.data)
  return (
    <div className={styles.statsCard} data-testid="play-statistics">
      <div className={styles.statsTop}>
        <div role="group" aria-label={`${l10n.profileRedeemablePoints} ${stats.available}`}>
          <p style={DarezKestTextStyle.getTextStyleBook(kDarkText, 15)} aria-hidden>
            {l10n.profileRedeemablePoints}
          </p>
          <p className={styles.bigNumber} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 44)} aria-hidden data-testid="available-points">
            {stats.available}
          </p>
        </div>
        <RoundedFilledButton height={48} text={l10n.redeemPoints} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={onRedeem} />
      </div>
      <div className={styles.statsBottom}>
        <StatisticColumn label={l10n.profileRanking} value={stats.rank} testId="rank-index" />
        <div className={styles.statsDivider} />
        <StatisticColumn label={l10n.profileTotalPoints} value={stats.total} testId="total-points" />
      </div>
      <button type="button" className={styles.textLink} style={DarezKestTextStyle.getTextStyleBold(kDanubeBlueDark(), 15)} onClick={onShowRanking}>
        {l10n.profileShowRanking}
      </button>
    </div>
  )
}
