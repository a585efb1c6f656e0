/*
 * Renders one info spot as a page: a picture card with a back button and, for a usable video, a
 * play button, then the title and the HTML description. The functions of play_info_rules derive
 * the picture, height and shading from the spot, so the component only lays them out. The video
 * and the description's links leave the app through the same launch helper.
 */
import type { InfoSpot } from '../../data/models/info_spot'
import { useAppLocalizations } from '../../l10n'
import { SafeHtml } from '../../platform/html/safe_html'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kBlack, kDarkGrey, kWhite } from '../../res'
import { useScreenContext, type Page } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { AssetIcon, kBackIcon } from '../../widgets'
import { gameHtmlTagStyles, launchGameLink } from './game_html'
import { infoCardHeight, infoPicture, infoShade, infoVideo } from './play_info_rules'
import styles from './play_info_view.module.css'
import '../../l10n/texts/games_texts'

export const kInfoScreen = 'gamification_info_screen'

export interface PlayInfoViewProps {
  readonly spot: InfoSpot
}

/** An info spot: its picture or video, title and description. */
export function PlayInfoView({ spot }: PlayInfoViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // Undefined when the address or the thumbnail is empty, so this one value decides both the play
  // button and the even shading. infoCardHeight and infoPicture apply the same check themselves.
  const video = infoVideo(spot)

  usePageView(kInfoScreen)

  // Nothing waits for the promise: launchGameLink itself reports a launch that did not open, with
  // the text given here.
  const launch = (url: string) => void launchGameLink(ctx, url, l10n.websiteCouldNotBeLaunched)

  return (
    <div className={styles.page} data-testid="play-info-view">
      <div className={styles.card} style={{ height: infoCardHeight(spot) }}>
        <CachedNetworkImage url={infoPicture(spot)} fit="cover" width="100%" height="100%" />
        <div className={styles.shade} style={{ background: infoShade(video !== undefined) }} />
        <button type="button" className={styles.back} aria-label={l10n.back} onClick={() => ctx.close()}>
          <AssetIcon asset={kBackIcon} width={24} color={kWhite} />
        </button>
        {video && (
          <button type="button" className={styles.play} aria-label={l10n.gamesPlayVideo} onClick={() => launch(video.url)}>
            <AssetIcon asset="assets/icons/icon_play.svg" width={64} color={0xccffffff} />
          </button>
        )}
      </div>
      <div className={styles.column}>
        <h1 className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(kBlack, 32)}>
          {spot.title}
        </h1>
        <SafeHtml
          className={styles.description}
          style={{ ...DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15), fontWeight: 400 }}
          html={spot.description}
          tagStyles={gameHtmlTagStyles}
          onLink={launch}
        />
      </div>
    </div>
  )
}

/**
 * The page's name is also the name its page view is tracked under.
 */
export function playInfoPage(spot: InfoSpot): Page {
  return { name: kInfoScreen, render: () => <PlayInfoView spot={spot} /> }
}
