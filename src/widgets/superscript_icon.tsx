import type { CSSProperties } from 'react'
import { DarezKestTextStyle, type Color } from '../res'
import { AssetIcon } from './asset_icon'

export const kStarIcon = 'assets/icons/icon_star.svg'
/** Space between the last word and its stars. */
const kMarksGap = 3
/** Just above the font's ascent plus descent, so the raised word's box holds all of its glyphs. */
const kSuperscriptLineHeight = 1.2

/**
 * Splits a title at every blank and slash into the text before its last word (each word keeping
 * the separator that followed it) and the last word.
 */
export function splitLastWord(title: string): { leading: string; lastWord: string } {
  const pieces = title.split(/( |\/)/)
  const lastWord = pieces.pop() ?? ''
  return { leading: pieces.join(''), lastWord }
}

export interface SuperscriptIconProps {
  readonly title: string
  readonly stars: number
  readonly textSize: number
  readonly superscriptSize: number
  readonly starSize: number
  readonly superscriptText: string
  readonly color: Color
  /** Moves the stars and the superscript down; negative raises them. */
  readonly verticalShift: number
  readonly superior: boolean
}

/** A hotel's title whose last word carries its stars and, for a superior hotel, a raised word. */
export function SuperscriptIcon({
  title,
  stars,
  textSize,
  superscriptSize,
  starSize,
  superscriptText,
  color,
  verticalShift,
  superior,
}: SuperscriptIconProps) {
  const { leading, lastWord } = splitLastWord(title)
  const text = DarezKestTextStyle.getTextStyleBlack(color, textSize)
  const clamp: CSSProperties = {
    margin: 0,
    textAlign: 'start',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 5,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  }
  return (
    <p style={{ ...text, ...clamp }} data-testid="superscript-icon">
      {leading}
      {/* a raised group gets its room in its own line, so it never covers the line above; a small gap keeps it off the word */}
      <span style={{ whiteSpace: 'nowrap', display: 'inline-block', paddingTop: Math.max(0, -verticalShift) }} data-testid="superscript-unit">
        {lastWord}
        <span
          data-testid="superscript-marks"
          style={{ display: 'inline-flex', alignItems: 'flex-start', verticalAlign: 'top', marginLeft: kMarksGap, transform: `translateY(${verticalShift}px)` }}
        >
          {Array.from({ length: Math.max(0, stars) }, (_, i) => (
            <span key={i} style={{ display: 'inline-flex', paddingBottom: 3 }} data-testid="superscript-star">
              <AssetIcon asset={kStarIcon} width={starSize} color={color} />
            </span>
          ))}
          {superior && (
            // a box as tall as its glyphs: with no line height they would spill above the raised group,
            // out of the title's clip on one line and onto the line above on two
            <span style={{ ...DarezKestTextStyle.getTextStyleBlack(color, superscriptSize), fontWeight: 900, lineHeight: kSuperscriptLineHeight }}>
              {superscriptText}
            </span>
          )}
        </span>
      </span>
    </p>
  )
}
