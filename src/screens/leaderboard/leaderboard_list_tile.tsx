/*
 * Draws one ranking row from a user record plus values the caller has prepared: the points text
 * and the screen width. Only the name column scales, taking 0.3 of that width, or 120 px on a 400
 * px screen.
 */
import type { UserData } from '../../data/models/user_data'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kBlack } from '../../res'
import styles from './leaderboard_list_tile.module.css'

export interface LeaderboardListTileProps {
  /**
   * Missing parts still give a complete row: rank 0 without activity data, an empty name and an
   * empty image address.
   */
  readonly user: UserData
  readonly isOwn: boolean
  /**
   * Has no effect on the user's own row, which keeps its own style even when it comes first.
   */
  readonly isFirst: boolean
  /** The screen width. */
  readonly width: number
  /** Already formatted. */
  readonly points: string
}

/** One row of the ranking below the podium. */
export function LeaderboardListTile({ user, isOwn, isFirst, width, points }: LeaderboardListTileProps) {
  const className = [styles.tile, isOwn ? styles.own : styles.other, !isOwn && isFirst ? styles.first : ''].join(' ')
  // For other users data-own is left out rather than set to false, so its mere presence marks the
  // own row.
  return (
    <div className={className} data-testid="leaderboard-row" data-own={isOwn || undefined}>
      <div className={styles.group}>
        <span className={styles.rank} style={DarezKestTextStyle.getTextStyleBold(kBlack, 14)}>
          {String(user.activityData?.rankIndex ?? 0)}
        </span>
        <span className={styles.avatarSlot}>
          <span className={styles.avatar}>
            <CachedNetworkImage url={user.imageUrl ?? ''} fit="cover" className={styles.picture} width={46} height={46} aria-hidden />
          </span>
        </span>
        <span className={styles.name} style={{ ...DarezKestTextStyle.getTextStyleBlack(kBlack, 17), width: 0.3 * width }}>
          {user.username ?? ''}
        </span>
      </div>
      <span className={styles.points} style={DarezKestTextStyle.getTextStyleBlack(kBlack, 17)}>
        {points}
      </span>
    </div>
  )
}
