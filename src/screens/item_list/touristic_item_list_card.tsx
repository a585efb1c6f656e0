import type { KeyboardEvent, ReactNode } from 'react'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import type { ContentItemType } from '../../data/content_item_type'
import type { Offer } from '../../data/models/offer'
import type { TouristicItem } from '../../data/models/touristic_item'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { argb, DarezKestTextStyle, kBlack, kDarkGrey, kGrey, kLightBlue } from '../../res'
import { itemDetailPage } from '../item_detail/item_detail_page'
import { loginPage } from '../account/login_page'
import { Analytics } from '../../services/analytics'
import { useBloc, useScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { POIUtil } from '../../util/poi_util'
import { AssetIcon, assetUrl } from '../../widgets/asset_icon'
import {
  cardTitleKind,
  detailTypeOf,
  distanceAwayText,
  eventSubtitle,
  favoriteLabel,
  showsDistance,
} from './list_card_texts'
import { ScaleDown } from '../../widgets/scale_down'
import { SuperscriptIcon } from '../../widgets/superscript_icon'
import { useFavoriteToggle } from '../../widgets/favorite_toggle'
import styles from './touristic_item_list_card.module.css'

export const kLockIcon = 'assets/icons/icon_lock.svg'
export const kPointsBackground = 'assets/graphics/points_background.png'

// The card's own icons come in their colours from the card's style sheet: a tinting mask per icon
// made every card a layer of its own, and an <img> per icon a picture load and its events, which a
// list of hundreds of cards paid for in every hit test, paint and page it appended.
type CardIconName = 'favoriteActive' | 'favoriteInactive' | 'kestCard' | 'pin'

function CardIcon({ name }: { readonly name: CardIconName }) {
  return <span className={`${styles.icon} ${styles[name]}`} aria-hidden="true" data-icon={name} />
}

/**
 * The card's text area as a button for the keyboard and screen readers: a tab stop that Enter and
 * Space open. It leaves out the favourite button, so no button sits inside another.
 */
function openerProps(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      onTap()
    },
  } as const
}

// The whole card takes the tap; the favourite button inside stops its own taps from reaching it.
function CardFrame({ children, onTap }: { readonly children: ReactNode; readonly onTap: () => void }) {
  return (
    <div className={styles.outer}>
      <div className={styles.card} onClick={onTap} data-testid="list-card">
        {children}
      </div>
    </div>
  )
}

function CardTitle({ item, type }: { readonly item: TouristicItem; readonly type: ContentItemType }) {
  const style = DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 22)
  switch (cardTitleKind(type, item.stars)) {
    case 'stars':
      return (
        <SuperscriptIcon
          title={item.title}
          stars={item.stars ?? 0}
          textSize={22}
          superscriptSize={14}
          starSize={14}
          superscriptText="superior"
          color={kDarkGrey}
          verticalShift={-7}
          superior={item.superior ?? false}
        />
      )
    case 'clamped':
      return (
        <p className={`${styles.title} ${styles.threeLines}`} style={style}>
          {item.title}
        </p>
      )
    case 'hyphenated':
      return (
        <p className={`${styles.title} ${styles.hyphenated}`} style={style} lang="de">
          {platform.hyphenation.hyphenate(item.title)}
        </p>
      )
  }
}

export interface TouristicItemListViewCardProps {
  readonly item: TouristicItem
  /** The list's category: picks the subtitle and is the detail page's fallback category. */
  readonly type: ContentItemType
  readonly showDistance: boolean
}

/** One content item of a list: picture, favourite button, title and a date or distance line. */
export function TouristicItemListViewCard({ item, type, showDistance }: TouristicItemListViewCardProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const favorites = useFavoriteToggle(item)

  const open = () => {
    void ctx.navigator.push(
      itemDetailPage({
        type: detailTypeOf(item, type),
        itemId: item.itemid,
        distance: item.distance,
        language: LocalizationUtil.getSystemLanguage(),
        onFavoriteChanged: favorites.confirmed,
        title: item.title,
      }),
    )
    // the select-content event with its extra parameter, as the platform's logSelectContent would send it
    Analytics.logEvent('select_content', { content_type: 'item', item_id: item.itemid, item_type: item.type })
    Analytics.trackEvent({ category: ' logSelectContent', action: 'item', name: item.itemid, value: item.type })
  }

  const subtitle = (() => {
    const grey = DarezKestTextStyle.getTextStyleBook(kGrey, 15)
    if (type === 'events') {
      const text = eventSubtitle(l10n, item.datesAmount, POIUtil.formatDateFromTimeInMillis(item.date?.toString()))
      return text === undefined ? null : (
        <p className={styles.subtitle} style={grey}>
          {text}
        </p>
      )
    }
    if (!showsDistance(showDistance, item.distance)) return null
    return (
      <div className={styles.distanceRow} style={grey}>
        <CardIcon name="pin" />
        <span className={styles.distanceText}>{distanceAwayText(l10n, POIUtil.formatDistance(platform.locale.localeName, item.distance))}</span>
      </div>
    )
  })()

  return (
    <CardFrame onTap={open}>
      <div className={styles.imageArea}>
        <CachedNetworkImage url={item.imageurl[0]} fit="cover" className={styles.image} width="100%" height="100%" />
        {item.kestCard && (
          <span className={styles.kestCardMark} style={{ backgroundColor: argb(kLightBlue) }} data-testid="kest-card-mark">
            <CardIcon name="kestCard" />
          </span>
        )}
        <button
          type="button"
          className={styles.favoriteButton}
          aria-label={favoriteLabel(l10n, favorites.favorite)}
          onClick={(event) => {
            event.stopPropagation()
            void favorites.toggle()
          }}
        >
          <CardIcon name={favorites.favorite ? 'favoriteActive' : 'favoriteInactive'} />
        </button>
      </div>
      <div className={styles.textArea} {...openerProps(open)}>
        <CardTitle item={item} type={type} />
        {subtitle}
      </div>
    </CardFrame>
  )
}

export interface OfferListViewCardProps {
  readonly offer: Offer
  readonly type: ContentItemType
}

/** One offer of a list: picture (dimmed with a lock when locked), the points badge, title and text. */
export function OfferListViewCard({ offer, type }: OfferListViewCardProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const profileBloc = useBloc(ProfileBloc)

  const openOffer = async () => {
    await ctx.navigator.push(
      itemDetailPage({
        type,
        itemId: offer.itemid,
        distance: offer.distanceToUser ?? 0,
        language: LocalizationUtil.getSystemLanguage(),
        title: offer.title,
      }),
    )
  }

  const onTap = async () => {
    if (offer.locked) return
    // the state at the tap: a card built while logged out must not ask again after a login
    if (!(profileBloc.state instanceof ProfileLoaded)) {
      const result = await ctx.navigator.push<number>(loginPage())
      if (result !== 200 || !ctx.mounted) return
    }
    await openOffer()
  }

  return (
    <CardFrame onTap={() => void onTap()}>
      <div className={styles.imageArea}>
        <CachedNetworkImage url={offer.imageUrl} fit="cover" className={styles.image} width="100%" height="100%" />
        {offer.locked && <div className={styles.lockCover} data-testid="offer-locked" />}
        {/* beside the cover, not in it: the cover's blend would turn the lock grey on grey */}
        {offer.locked && (
          <div className={styles.lock} data-testid="offer-lock">
            <AssetIcon asset={kLockIcon} width={56} color={0xffbdbdbd} />
          </div>
        )}
        <div className={styles.pointsBadge} style={{ backgroundImage: `url("${assetUrl(kPointsBackground)}")` }} data-testid="points-badge">
          <div className={styles.pointsColumn}>
            <span className={styles.pointsLine}>
              <ScaleDown>
                <span style={DarezKestTextStyle.getTextStyleBlack(kBlack, 15)}>{offer.pointsRequired}</span>
              </ScaleDown>
            </span>
            <span className={styles.pointsLine}>
              <ScaleDown>
                <span style={DarezKestTextStyle.getTextStyleBook(kBlack, 11)}>{l10n.points}</span>
              </ScaleDown>
            </span>
          </div>
        </div>
      </div>
      <div className={styles.textArea} {...openerProps(() => void onTap())}>
        <p className={`${styles.title} ${styles.threeLines}`} style={DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 22)}>
          {offer.title}
        </p>
        <p className={styles.subtitle} style={DarezKestTextStyle.getTextStyleBook(kGrey, 15)}>
          {offer.description}
        </p>
      </div>
    </CardFrame>
  )
}
