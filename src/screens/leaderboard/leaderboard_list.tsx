/*
 * Lays out the ranking in one scrolling element: podiumPlaces positions the first three users, and
 * the rest follow as rows. The caller owns the ref and the scroll handler. calculatePositionToJump
 * works out offsets from the podium's height and a fixed row height, so a change to the layout
 * here has to keep to those numbers.
 */
import type { RefObject, UIEvent } from 'react'
import type { UserData } from '../../data/models/user_data'
import { LocalizationUtil } from '../../services/localization_util'
import { assetUrl } from '../../widgets/asset_icon'
import { LeaderboardAvatarColumnWidget } from './leaderboard_avatar_column_widget'
import { LeaderboardListTile } from './leaderboard_list_tile'
import { formatPoints, podiumHeight, podiumPlaces, podiumRadius } from './leaderboard_rules'
import styles from './leaderboard_screen.module.css'

export interface LeaderboardListProps {
  readonly users: readonly UserData[]
  /** The logged-in user's id: that row stands out. */
  readonly userId: string | undefined
  /** The screen width. */
  readonly width: number
  /**
   * Points to the element that scrolls, so the caller can read and set its scrollTop.
   */
  readonly listRef: RefObject<HTMLDivElement | null>
  readonly onScroll: (event: UIEvent<HTMLElement>) => void
}

/** The podium with the first three users, then one row per further user. */
export function LeaderboardList({ users, userId, width, listRef, onScroll }: LeaderboardListProps) {
  const language = LocalizationUtil.getSystemLanguage()
  // podiumPlaces uses this same radius for the left edges, so the avatars have to be drawn with
  // it.
  const radius = podiumRadius(width)
  return (
    <div ref={listRef} className={styles.list} onScroll={onScroll} data-testid="leaderboard-list">
      <div className={styles.podium} style={{ width, height: podiumHeight(width) }} data-testid="podium">
        <img className={styles.stairs} src={assetUrl('assets/graphics/leaderboard_treppe_08.svg')} alt="" aria-hidden="true" style={{ width, height: width }} />
        {podiumPlaces(users, width).map((place) => (
          <div key={place.place} className={styles.place} style={{ left: place.left, top: place.top }}>
            <LeaderboardAvatarColumnWidget
              imageUrl={place.user.imageUrl ?? ''}
              username={place.user.username ?? ''}
              points={formatPoints(place.user.activityData?.totalPoints, language)}
              radius={radius}
              crown={place.crown}
            />
          </div>
        ))}
      </div>
      {users.slice(3).map((user, i) => {
        // Without the check for undefined, a user without an id would count as the own row when
        // nobody is logged in.
        const isOwn = user.itemid !== undefined && user.itemid === userId
        // On a screen 412 wide the own row is 402 and the others are 382.
        return (
          <div key={user.itemid ?? `row-${i}`} className={styles.rowBox} style={{ width: isOwn ? width - 10 : width - 30 }}>
            <LeaderboardListTile user={user} isOwn={isOwn} isFirst={i === 0} width={width} points={formatPoints(user.activityData?.totalPoints, language)} />
          </div>
        )
      })}
    </div>
  )
}
