import type { CSSProperties } from 'react'
import { kLightBlue, kTransparent, type Color } from '../res'
import { FilledButtonBase } from './filled_button_base'

export interface RoundedFilledButtonProps {
  readonly height: number
  /** Minimum width; none when absent. */
  readonly width?: number
  readonly text: string
  /** The label's text style, e.g. `DarezKestTextStyle.getTextStyleBold(kWhite, 15)`. */
  readonly style: CSSProperties
  readonly color?: Color
  readonly enabled?: boolean
  readonly onPressed: () => void
  /** The 2-wide outline, kept in every state. */
  readonly borderColor?: Color
  /** The submit button of the form it stands in: Enter in the form's fields presses it. */
  readonly submitsForm?: boolean
}

/** A filled stadium button with a text label; when disabled it is grey, its label half transparent, and taps do nothing. */
export function RoundedFilledButton({ height, width, text, style, color = kLightBlue, enabled = true, onPressed, borderColor = kTransparent, submitsForm }: RoundedFilledButtonProps) {
  const labelStyle = enabled ? style : { ...style, color: halfTransparent(style.color) }
  return (
    <FilledButtonBase height={height} minWidth={width} color={color} enabled={enabled} onPressed={onPressed} borderColor={borderColor} submitsForm={submitsForm}>
      <span style={labelStyle}>{text}</span>
    </FilledButtonBase>
  )
}

// The label colour with its alpha set to 50 %; the text styles write "#rrggbb" or "rgba(...)".
function halfTransparent(color: CSSProperties['color']): string {
  const text = color ?? '#000000'
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(text)
  if (hex) return `rgba(${parseInt(hex[1]!, 16)}, ${parseInt(hex[2]!, 16)}, ${parseInt(hex[3]!, 16)}, 0.502)`
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(text)
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 0.502)`
  return `color-mix(in srgb, ${text} 50%, transparent)`
}
