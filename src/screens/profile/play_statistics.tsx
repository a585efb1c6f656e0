import type { ProfileState } from '../../bloc/profile/profile_state'
import { ProfileLoaded, ProfileLoading } from '../../bloc/profile/profile_state'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDanubeBlueDark, kDarkText } from '../../res'
import { RoundedFilledButton } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { playStatistics } from './profile_rules'
import styles from './profile_screen.module.css'

export interface PlayStatisticsProps {
  readonly state: ProfileState
  readonly onRedeem: () => void
  readonly onShowRanking: () => void
}

/** Points to redeem, rank and total points of the logged-in account. */
export function PlayStatistics({ state, onRedeem, onShowRanking }: PlayStatisticsProps) {
  const l10n = useAppLocalizations()
  if (state instanceof ProfileLoading) {
    return (
      <div className={styles.statsLoading}>
        <ProgressIndicator />
      </div>
    )
  }
  if (!(state instanceof ProfileLoaded)) {
    return (
      <div className={`${styles.card} ${styles.greyCard}`}>
        <p style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>{l10n.profileLoginToCollect}</p>
      </div>
    )
  }
  const stats = playStatistics(state.data)
  const label = DarezKestTextStyle.getTextStyleBook(kDarkText, 15)
  const value = DarezKestTextStyle.getTextStyleBlack(kDarkText, 28)
  return (
    <div className={styles.statsCard} data-testid="play-statistics">
      <div className={styles.statsTop}>
        <div role="group" aria-label={`${l10n.profileRedeemablePoints} ${stats.available}`}>
          <p style={label} aria-hidden>
            {l10n.profileRedeemablePoints}
          </p>
          <p className={styles.bigNumber} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 44)} aria-hidden data-testid="available-points">
            {stats.available}
          </p>
        </div>
        <RoundedFilledButton height={48} text={l10n.redeemPoints} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={onRedeem} />
      </div>
      <div className={styles.statsBottom}>
        <div className={styles.statsColumn} role="group" aria-label={`${l10n.profileRanking} ${stats.rank}`}>
          <p style={label} aria-hidden>
            {l10n.profileRanking}
          </p>
          <p style={value} aria-hidden data-testid="rank-index">
            {stats.rank}
          </p>
        </div>
        <div className={styles.statsDivider} />
        <div className={styles.statsColumn} role="group" aria-label={`${l10n.profileTotalPoints} ${stats.total}`}>
          <p style={label} aria-hidden>
            {l10n.profileTotalPoints}
          </p>
          <p style={value} aria-hidden data-testid="total-points">
            {stats.total}
          </p>
        </div>
      </div>
      <button type="button" className={styles.textLink} style={DarezKestTextStyle.getTextStyleBold(kDanubeBlueDark(), 15)} onClick={onShowRanking}>
        {l10n.profileShowRanking}
      </button>
    </div>
  )
}
