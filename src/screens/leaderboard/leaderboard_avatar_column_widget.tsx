/*
 * Draws one podium place with every main size derived from a single radius, so the column scales
 * with the screen while the text and the gaps below the avatar keep fixed sizes.
 */
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kWhite } from '../../res'
import { assetUrl } from '../../widgets/asset_icon'
import type { Crown } from './leaderboard_rules'
import styles from './leaderboard_avatar_column_widget.module.css'

export interface LeaderboardAvatarColumnWidgetProps {
  readonly imageUrl: string
  readonly username: string
  /** Already formatted. */
  readonly points: string
  /**
   * At radius 40 the column is 100 wide, the stack 120 high, the crown 60 high and the avatar box
   * 80 square; the picture is 76, 4 less than its box. A radius of 2 or less leaves no picture
   * size.
   */
  readonly radius: number
  /**
   * Becomes part of the asset name, so a new value needs a matching crown file.
   */
  readonly crown: Crown
}

/** One podium place: crown over the avatar, the name and the points chip. */
export function LeaderboardAvatarColumnWidget({ imageUrl, username, points, radius, crown }: LeaderboardAvatarColumnWidgetProps) {
  return (
    <div className={styles.column} style={{ width: 2.5 * radius }} data-testid="podium-column" data-crown={crown}>
      <div className={styles.stack} style={{ height: 3 * radius }}>
        <img className={styles.crown} src={assetUrl(`assets/graphics/crown_${crown}.svg`)} alt="" aria-hidden="true" style={{ height: 1.5 * radius }} />
        <div className={styles.avatar} style={{ width: 2 * radius, height: 2 * radius }}>
          <CachedNetworkImage url={imageUrl} fit="cover" className={styles.picture} width={2 * (radius - 2)} height={2 * (radius - 2)} aria-hidden />
        </div>
      </div>
      <div style={{ height: 20 }} />
      <p className={styles.name} style={DarezKestTextStyle.getTextStyleBook(kWhite, 15)}>
        {username}
      </p>
      <div style={{ height: 5 }} />
      <p className={styles.chip} style={DarezKestTextStyle.getTextStyleBook(kWhite, 15)}>
        {points}
      </p>
    </div>
  )
}
