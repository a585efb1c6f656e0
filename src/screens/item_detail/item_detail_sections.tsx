// The sections of the item detail page below its picture card.
import type { ReactNode } from 'react'
import { ContentItemType } from '../../data/content_item_type'
import type { TouristicItem } from '../../data/models/touristic_item'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { SafeHtml, type TagStyles } from '../../platform/html/safe_html'
import { DarezKestTextStyle, kDanubeBlueDark, kDarkGrey } from '../../res'
import { showSnackBar, useScreenContext, type ScreenContext } from '../../toolkit'
import type { AppLocalizations } from '../../l10n'
import { POIUtil } from '../../util/poi_util'
import { AssetIcon } from '../../widgets'
import { ExpandableTextWidget } from './expandable_text_widget'
import { SuperscriptIcon } from '../../widgets/superscript_icon'
import { kPinIcon } from './item_detail_icons'
import {
  bulletPrefix,
  cleanDescriptionHtml,
  distanceText,
  eventWhenText,
  featureLines,
  isBarrierFree,
  moreDatesLabel,
  openNowText,
  priceText,
  showsDistanceLine,
  teaserHasDivider,
  tourDistanceText,
  tourDurationText,
  tourTotals,
} from './item_detail_rules'
import styles from './item_detail_view.module.css'
import '../../l10n/texts/item_detail_texts'

/**
 * Both styles are built at each call, so a caller may spread and extend the result, as `Section`
 * does with its margin.
 */
const headingStyle = () => DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 22)
const bodyStyle = () => DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)

/** A divider, then the heading and the body with 24 above and below. */
function Section({ heading, children, label }: { readonly heading: string; readonly children?: ReactNode; readonly label?: string }) {
  // A section without children, such as `BarrierFree`, drops the 20 under its heading. Only
  // undefined counts as no children; passing null would keep the gap.
  return (
    <>
      <div className={styles.divider} />
      <section className={styles.section} aria-label={label}>
        <h2 className={styles.heading} style={{ ...headingStyle(), marginBottom: children === undefined ? 0 : 20 }}>
          {heading}
        </h2>
        {children}
      </section>
    </>
  )
}

/**
 * The index serves as key because two lines may read the same and the paragraphs hold no state.
 */
function BulletLines({ lines }: { readonly lines: readonly string[] }) {
  return (
    <div className={styles.lines}>
      {lines.map((line, i) => (
        <p key={i} className={styles.line} style={bodyStyle()}>
          {bulletPrefix + line}
        </p>
      ))}
    </div>
  )
}

export interface TitleBlockProps {
  readonly type: ContentItemType
  readonly item: TouristicItem
  /**
   * In kilometres: it reaches `formatDistance` undivided, whereas a tour's metres are divided by
   * 1000 first. With 0 or less the distance line is left out.
   */
  readonly distance: number
  readonly locationEnabled: boolean
}

/**
 * Hotels with stars get the title with the star icons, hotels without them a plain heading, and
 * other types a heading with hyphenation applied.
 */
export function TitleBlock({ type, item, distance, locationEnabled }: TitleBlockProps) {
  const l10n = useAppLocalizations()
  const titleStyle = DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 32)
  // A missing rating counts as 0, which leads to the plain hotel heading.
  const stars = item.stars ?? 0
  const title =
    type === ContentItemType.hotels && stars !== 0 ? (
      <SuperscriptIcon
        title={item.title}
        stars={stars}
        textSize={32}
        superscriptSize={16}
        starSize={20}
        superscriptText="superior"
        color={kDarkGrey}
        verticalShift={-13}
        superior={item.superior ?? false}
      />
    ) : type === ContentItemType.hotels ? (
      <h1 className={styles.title} style={titleStyle}>
        {item.title}
      </h1>
    ) : (
      <h1 className={`${styles.title} ${styles.hyphenated}`} style={titleStyle} lang="de">
        {platform.hyphenation.hyphenate(item.title)}
      </h1>
    )
  const grey = DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)
  // Without recurrence rules nothing is said about being open or closed. The text sits inside the
  // distance row, so it also disappears whenever that row is hidden.
  const rules = item.recurrenceRules ?? []
  return (
    <div data-testid="detail-title">
      {title}
      {showsDistanceLine(locationEnabled, distance) && (
        <div className={styles.distanceRow} style={grey} data-testid="detail-distance">
          <AssetIcon asset={kPinIcon} width={16} color={kDarkGrey} />
          <span>{distanceText(l10n, platform.locale.localeName, distance)}</span>
          {rules.length > 0 && <span className={styles.openNow}>{openNowText(l10n, POIUtil.isPOIOpen(rules))}</span>}
        </div>
      )}
      <div className={styles.afterTitle} />
    </div>
  )
}

function InfoHalf({ label, value }: { readonly label: string; readonly value: string }) {
  // The group reads out label and value as one phrase; the two paragraphs are hidden from screen
  // readers so that nothing is read twice.
  const text = `${label} ${value}`
  return (
    <div className={styles.infoHalf} role="group" aria-label={text}>
      <p className={styles.infoValue} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)} aria-hidden="true">
        {label}
      </p>
      <p className={styles.infoValue} style={DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 17)} aria-hidden="true">
        {value}
      </p>
    </div>
  )
}

/**
 * Pure layout: two halves with a split between them, shared by the tour and event boxes.
 */
function InfoBox({ left, right, testId }: { readonly left: ReactNode; readonly right: ReactNode; readonly testId: string }) {
  return (
    <div className={styles.infoBox} data-testid={testId}>
      {left}
      <div className={styles.infoSplit} />
      {right}
    </div>
  )
}

export function TourSummaryBox({ item }: { readonly item: TouristicItem }) {
  const l10n = useAppLocalizations()
  const locale = platform.locale.localeName
  // Ways of 1200 m in 15 minutes and 800 m in 10 add up to 2000 and 25, and the distance is then
  // formatted from 2. If one way lacks either figure, both totals become 0 and both halves show
  // "-".
  const totals = tourTotals(POIUtil.getTourInfo(item))
  return (
    <InfoBox
      testId="tour-summary"
      left={<InfoHalf label={l10n.duration} value={tourDurationText(locale, totals.duration)} />}
      right={<InfoHalf label={l10n.distance} value={tourDistanceText(locale, totals.distance)} />}
    />
  )
}

export function EventBox({ item, onMoreDates }: { readonly item: TouristicItem; readonly onMoreDates: () => void }) {
  const l10n = useAppLocalizations()
  // The first date is already in the box, so only the rest are counted: three dates give "2" and
  // the suffix, two have a wording of their own, and one or none gives undefined and no button.
  const more = moreDatesLabel(l10n, item.dates?.length ?? 0)
  return (
    <>
      <InfoBox
        testId="event-box"
        left={<InfoHalf label={l10n.where} value={item.location ?? ''} />}
        right={<InfoHalf label={l10n.when} value={eventWhenText(l10n, item)} />}
      />
      {more !== undefined && (
        <button type="button" className={styles.moreDates} style={DarezKestTextStyle.getTextStyleBook(kDanubeBlueDark(), 13)} onClick={onMoreDates}>
          {more}
        </button>
      )}
    </>
  )
}

export function Teaser({ type, teaser }: { readonly type: ContentItemType; readonly teaser: string }) {
  // Leaves before the divider is drawn, so an empty teaser does not leave a stray line. The type
  // matters only for that divider.
  if (teaser === '') return null
  return (
    <>
      {teaserHasDivider(type) && <div className={styles.divider} />}
      <p className={styles.teaser} style={DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 17)} data-testid="detail-teaser">
        {teaser}
      </p>
    </>
  )
}

export function OpeningHours({ item }: { readonly item: TouristicItem }) {
  const l10n = useAppLocalizations()
  const text = item.openhours?.description
  // Covers missing opening hours as well as an empty description, so the heading never stands
  // alone.
  if (!text) return null
  const heading = l10n.openingHours
  return (
    <Section heading={heading}>
      <p className={styles.body} style={bodyStyle()} role="group" aria-label={`${heading} ${text}`}>
        {text}
      </p>
    </Section>
  )
}

/**
 * The browser's own paragraph margins are cleared, which leaves the 8px of padding as the gap
 * between paragraphs.
 */
const descriptionStyles: TagStyles = {
  a: { 'text-decoration': 'none' },
  p: { 'padding-bottom': '8px', margin: '0' },
}

/**
 * Written out as plain values for the marked-up description. The size of 15 equals that of
 * `ExpandableTextWidget`, so change both together or the two kinds of description will differ.
 */
const descriptionBody = {
  fontSize: 15,
  fontWeight: 400,
  fontFamily: 'CircularPro, LabilGrotesk, sans-serif',
  color: '#262626',
  padding: 0,
  margin: 0,
} as const

/** Opens a link of the description; a refused or failed launch shows the snack bar and ends in an error. */
export async function openDescriptionLink(ctx: ScreenContext, l10n: AppLocalizations, href: string): Promise<void> {
  // A link without a target ends quietly, with neither snack bar nor error.
  if (href === '') return
  // Unlike the website row of the contacts, this does not insist on a web page, so mail and phone
  // links in a description can open too.
  const opened = await platform.launcher.openUrl(href)
  if (opened) return
  // The page can close while the launch is pending. The snack bar is then skipped, but the error
  // is still thrown.
  if (ctx.mounted) showSnackBar(ctx, l10n.websiteCouldNotBeLaunched)
  throw new Error('Could not launch')
}

export function Description({ text }: { readonly text: string | undefined }) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // The return comes after both hooks, because React needs them called in the same order on every
  // render.
  if (!text) return null
  // Text with tags is cleaned and goes to `SafeHtml` at full length; only plain text collapses to
  // four lines. The cleaning removes spans before empty paragraphs, so a paragraph that held
  // nothing but an empty span disappears as well.
  return (
    <Section heading={l10n.description}>
      {POIUtil.containsHtmlTags(text) ? (
        <SafeHtml
          html={cleanDescriptionHtml(text)}
          tagStyles={descriptionStyles}
          style={descriptionBody}
          // a failure ends as an unhandled error, which the crash reports record
          onLink={(href) => void openDescriptionLink(ctx, l10n, href)}
        />
      ) : (
        <ExpandableTextWidget text={text} maxLines={4} />
      )}
    </Section>
  )
}

export function Price({ item }: { readonly item: TouristicItem }) {
  const l10n = useAppLocalizations()
  // Free entry wins over a price that is also set. An empty price comes back as undefined, and the
  // section is left out.
  const text = priceText(l10n, item)
  if (text === undefined) return null
  return (
    <Section heading={l10n.price}>
      <p className={styles.body} style={bodyStyle()}>
        {text}
      </p>
    </Section>
  )
}

export function Features({ item }: { readonly item: TouristicItem }) {
  const l10n = useAppLocalizations()
  // A flag gives a line only when it is exactly true; a missing one counts as not set.
  const lines = featureLines(l10n, item)
  if (lines.length === 0) return null
  return (
    <Section heading={l10n.features}>
      <BulletLines lines={lines} />
    </Section>
  )
}

export function Facilities({ item }: { readonly item: TouristicItem }) {
  const l10n = useAppLocalizations()
  // These lines are shown as the item delivers them, while those of `Features` come from the app's
  // own texts.
  const facilities = item.facilities ?? []
  if (facilities.length === 0) return null
  return (
    <Section heading={l10n.facilities}>
      <BulletLines lines={facilities} />
    </Section>
  )
}

export function BarrierFree({ item }: { readonly item: TouristicItem }) {
  const l10n = useAppLocalizations()
  // The item has two spellings of the ramp flag, and either one being true is enough. The heading
  // alone is the message, so the section has no body.
  if (!isBarrierFree(item)) return null
  return <Section heading={l10n.barrierFree} />
}

/**
 * Exported under a longer name so that `ContactSection` shares the same divider and spacing.
 */
export { Section as DetailSection }
