import type { CSSProperties } from 'react'
import { cssColor, type Color } from './colors'
import { accessibilityMode } from './constants'

/** The app's font family; its four weights are bundled by fonts.css. */
export const kFontFamily = 'LabilGrotesk'

export type TextDecoration = 'none' | 'underline' | 'overline' | 'line-through'

// 0.12 * 20 would print as 2.4000000000000004
const px = (value: number) => `${+value.toFixed(4)}px`

/**
 * The common text-spacing rule for a font size: line height 1.5, letter spacing 0.12 and word
 * spacing 0.16 of the size, in accessibility mode only; nothing (inherited) otherwise. The switch
 * is read now, so a change shows at the next render.
 */
export function readabilitySpacing(fontSize: number): CSSProperties {
  if (!accessibilityMode()) return {}
  return { lineHeight: 1.5, letterSpacing: px(0.12 * fontSize), wordSpacing: px(0.16 * fontSize) }
}

function style(weight: number, color: Color | string, fontSize: number): CSSProperties {
  return { fontFamily: kFontFamily, fontWeight: weight, fontSize, color: cssColor(color), ...readabilitySpacing(fontSize) }
}

/** The four weights of the app's font as inline styles; `fontSize` is in CSS pixels. */
export const DarezKestTextStyle = {
  getTextStyleBook(color: Color | string, fontSize: number, { decoration }: { decoration?: TextDecoration } = {}): CSSProperties {
    return decoration ? { ...style(400, color, fontSize), textDecoration: decoration } : style(400, color, fontSize)
  },

  getTextStyleMedium(color: Color | string, fontSize: number): CSSProperties {
    return style(500, color, fontSize)
  },

  /** `fontFeatures` are OpenType feature tags such as "tnum" (tabular figures). */
  getTextStyleBold(color: Color | string, fontSize: number, { fontFeatures }: { fontFeatures?: readonly string[] } = {}): CSSProperties {
    const base = style(700, color, fontSize)
    if (!fontFeatures || fontFeatures.length === 0) return base
    return { ...base, fontFeatureSettings: fontFeatures.map((tag) => `"${tag}"`).join(', ') }
  },

  getTextStyleBlack(color: Color | string, fontSize: number): CSSProperties {
    return style(800, color, fontSize)
  },
}

/** The labels of the bottom tab bar: size 12, with the spacing rule in accessibility mode. */
export function tabBarLabelStyle(color: Color | string): CSSProperties {
  return style(400, color, 12)
}
