import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState, useSyncExternalStore } from 'react'
import type { Highlight } from '../../data/models/highlight'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kDarkGrey, kDarkText, kWhite } from '../../res'
import { Analytics } from '../../services/analytics'
import { showSnackBar, useScreenContext, type ScreenContext, useWillPop } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { AssetIcon, kBackIcon } from '../../widgets'
import { fliesBack, flyBackFromHighlight, type HighlightFlight } from './highlight_flight'
import { detailPictureShade, highlightTransitionName } from './highlight_rules'
import { PageDots } from '../../widgets/page_dots'
import { kHighlightDetailScreen } from './highlight_detail_page'
import styles from './highlight_detail_view.module.css'


/** Opens a link of the highlight; a refused or failed launch says so while the page is shown and ends in an error. */
export async function openHighlightLink(ctx: ScreenContext, l10n: AppLocalizations, link: string): Promise<void> {
  const opened = await platform.launcher.openUrl(link)
  if (opened) return
  if (ctx.mounted) showSnackBar(ctx, l10n.websiteCouldNotBeLaunched)
  throw new Error('Could not launch website')
}

function launch(ctx: ScreenContext, l10n: AppLocalizations, link: string): void {
  // a failure ends as an unhandled error, which the crash reports record
  void openHighlightLink(ctx, l10n, link)
}

function getImageCard(images: readonly string[], onBack: () => void, l10n: AppLocalizations, flightName: string | undefined) {
  return <ImageCard images={images} onBack={onBack} backLabel={l10n.back} flightName={flightName} />
}

interface ImageCardProps {
  readonly images: readonly string[]
  readonly onBack: () => void
  readonly backLabel: string
  /** The shown picture's view-transition name; none while another page is above. */
  readonly flightName: string | undefined
}

function ImageCard({ images, onBack, backLabel, flightName }: ImageCardProps) {
  const several = images.length >= 2
  const [viewport, embla] = useEmblaCarousel({ loop: several })
  const [index, setIndex] = useState(0)

  useEffect(() => {
    if (!embla) return
    const onSelect = () => setIndex(embla.selectedScrollSnap())
    embla.on('select', onSelect)
    return () => {
      embla.off('select', onSelect)
    }
  }, [embla])

  // a highlight without pictures shows the default picture
  const pictures = images.length > 0 ? images : ['']
  return (
    <div className={styles.imageCard} data-testid="highlight-image-card">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.slides}>
          {pictures.map((url, i) => (
            <div
              key={i}
              className={styles.slide}
              data-current={i === index}
              data-testid="highlight-page-picture"
              style={i === index && flightName !== undefined ? { viewTransitionName: flightName } : undefined}
            >
              <CachedNetworkImage url={url} fit="cover" width="100%" height="100%" />
              <div className={styles.shade} style={{ background: detailPictureShade }} />
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.back} aria-label={backLabel} onClick={onBack}>
        <AssetIcon asset={kBackIcon} width={24} color={kWhite} />
      </button>
      {several && <PageDots count={images.length} current={index} />}
    </div>
  )
}

function Divider() {
  return <hr className={styles.divider} />
}

function getTeaser(highlight: Highlight) {
  if (highlight.teaser === '') return null
  return (
    <>
      <Divider />
      <p className={styles.teaser} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 17)}>
        {highlight.teaser}
      </p>
    </>
  )
}

function getDescription(highlight: Highlight) {
  if (highlight.description === '') return null
  return (
    <>
      <Divider />
      {/* plain text: whatever markup the backend sends shows as it stands and never runs */}
      <p className={styles.description} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)} data-testid="highlight-description">
        {highlight.description}
      </p>
    </>
  )
}

/** The link row of the page; nothing without a link. */
export function getLinks(highlight: Highlight, ctx: ScreenContext, l10n: AppLocalizations) {
  const link = highlight.links
  if (link === undefined || link === '') return null
  return (
    <a
      className={styles.link}
      role="link"
      tabIndex={0}
      aria-label={`Link: ${link}`}
      onClick={(event) => {
        event.preventDefault()
        launch(ctx, l10n, link)
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return
        event.preventDefault()
        launch(ctx, l10n, link)
      }}
    >
      <Divider />
      <span className={styles.linkText} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>
        {link}
      </span>
    </a>
  )
}

export interface HighlightDetailViewProps {
  readonly highlight: Highlight
  /** The home slide the page was opened from, for the picture's flight there and back. */
  readonly flight?: HighlightFlight
}

/** Whether the page of `ctx` is the top page (dialogs over it do not count). */
function useIsTopPage(ctx: ScreenContext): boolean {
  const entries = useSyncExternalStore(ctx.navigator.subscribe, () => ctx.navigator.entries)
  return entries.findLast((entry) => entry.kind === 'page')?.ctx === ctx
}

/** The page of one highlight: its pictures, title, teaser, description and link. */
export function HighlightDetailView({ highlight, flight }: HighlightDetailViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const onTop = useIsTopPage(ctx)
  const close = () => flyBackFromHighlight(flight, () => ctx.close())
  // the back button flies back too: the page closes itself inside the flight
  useWillPop(() => {
    if (!fliesBack(flight)) return true
    close()
    return false
  })

  usePageView(kHighlightDetailScreen, {
    onView: () => Analytics.trackEvent({ category: 'screen_view', action: kHighlightDetailScreen, name: highlight.itemid }),
  })

  return (
    <div className={styles.page} role="region" aria-label={l10n.detailView} data-testid="highlight-detail-view">
      {getImageCard(highlight.imageurl, close, l10n, onTop ? highlightTransitionName(highlight.itemid) : undefined)}
      <div className={styles.column}>
        <h1 className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 32)}>
          {highlight.title}
        </h1>
        {getTeaser(highlight)}
        {getDescription(highlight)}
        {getLinks(highlight, ctx, l10n)}
      </div>
    </div>
  )
}
