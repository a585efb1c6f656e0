// One page of the play map's carousel: the spot's picture over a white card with its texts and
// figures, and either the button of its action or a line saying when it can be played again.
import type { CSSProperties } from 'react'
import type { Spot } from '../../data/models/spot'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, argb, kDanubeBlueDark, kDarkText, kGrey } from '../../res'
import { assetUrl } from '../../widgets/asset_icon'
import { ScaleDown } from '../../widgets/scale_down'
import { cardContent, difficultyIcon, type CardContent, type Figure } from './spot_card_rules'
import styles from './spot_card.module.css'

export interface SpotCardProps {
  readonly spot: Spot
  readonly callback: () => void
}

/** The text of an HTML description, read twice so that references escaped twice come out as characters. */
export function plainTextOfHtml(html: string): string {
  const parser = new DOMParser()
  const once = parser.parseFromString(html, 'text/html').body.textContent ?? ''
  return parser.parseFromString(once, 'text/html').documentElement.textContent ?? ''
}

/**
 * Draws two rows from the same array, values above captions, so the columns match by position. For
 * screen readers each upper cell is one image named by `label`, which already includes the
 * caption; the value text and the whole lower row are hidden so that nothing is read twice.
 * Captions serve as keys and must differ within a card.
 */
function Figures({ figures }: { readonly figures: readonly Figure[] }) {
  return (
    <div className={styles.figures}>
      <div className={styles.figureRow}>
        {figures.map((f) => (
          <span key={f.caption} className={styles.cell} role="img" aria-label={f.label}>
            {typeof f.value === 'string' ? (
              <span className={styles.ellipsis} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 24)} aria-hidden="true">
                {f.value}
              </span>
            ) : (
              <img src={assetUrl(difficultyIcon(f.value.level))} height={24} alt="" className={styles.difficulty} />
            )}
          </span>
        ))}
      </div>
      <div className={styles.figureRow} aria-hidden="true">
        {figures.map((f) => (
          <span key={f.caption} className={`${styles.cell} ${styles.ellipsis}`} style={DarezKestTextStyle.getTextStyleBook(kGrey, 11)}>
            {f.caption}
          </span>
        ))}
      </div>
    </div>
  )
}

/**
 * Lays out whichever parts the content has; figures, text and cake are independent of each other,
 * while the title and footer are always there.
 */
function Body({ content, callback }: { readonly content: CardContent; readonly callback: () => void }) {
  // Undefined stays undefined and leaves the paragraph out, whereas an empty text still gets one.
  // Without `textIsHtml` the text is shown as it stands, so an offer's `A &amp; B` keeps its
  // reference.
  const text = content.text === undefined ? undefined : content.textIsHtml ? plainTextOfHtml(content.text) : content.text
  const book: CSSProperties = DarezKestTextStyle.getTextStyleBook(kDarkText, 15)
  const footer = content.footer
  // The `kind` test also narrows the type: a button footer has no colour of its own, an
  // availability footer brings one.
  const footerStyle = DarezKestTextStyle.getTextStyleBlack(footer.kind === 'button' ? kDanubeBlueDark() : footer.color, 17)
  return (
    <div className={styles.content}>
      <ScaleDown>
        <h3 className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 22)}>
          {content.title}
        </h3>
      </ScaleDown>
      {content.figures && <Figures figures={content.figures} />}
      {text !== undefined && (
        <p className={styles.text} style={book}>
          {text}
        </p>
      )}
      {content.cake && (
        <div className={styles.cake}>
          <p className={styles.text} style={book}>
            {content.cake.text}
          </p>
          <p className={styles.ellipsis} style={book}>
            {content.cake.points}
          </p>
        </div>
      )}
      {footer.kind === 'button' ? (
        <button type="button" className={`${styles.footer} ${styles.ellipsis}`} style={footerStyle} onClick={callback}>
          {footer.text}
        </button>
      ) : (
        <button type="button" className={`${styles.footer} ${styles.ellipsis}`} style={{ ...footerStyle, color: argb(footer.color) }} disabled aria-disabled="true">
          {footer.text}
        </button>
      )}
    </div>
  )
}

/**
 * Joins the rules to the layout. `cardContent` is called without a time, so a cake's cool-down is
 * left to its default. For a kind without content the white card stays empty, but the frame and
 * the badge are still drawn.
 */
export function SpotCard({ spot, callback }: SpotCardProps) {
  const l10n = useAppLocalizations()
  const content = cardContent(spot, l10n)
  return (
    <div className={styles.frame} data-testid={`spot-card-${spot.itemid}`}>
      <div className={styles.card}>{content && <Body content={content} callback={callback} />}</div>
      <img className={styles.badge} src={assetUrl(spot.cardAsset)} width={28} alt="" />
    </div>
  )
}
