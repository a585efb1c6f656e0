// Colours as opaque-or-not 32-bit ARGB values (0xAARRGGBB), written to CSS with `argb`.

export type Color = number

export const kBlack: Color = 0xff000000
export const kWhite: Color = 0xffffffff
export const kTransparent: Color = 0x00000000
/** Title bars and the header boxes with rounded lower corners; the loading spinner's default. */
export const kYellow: Color = 0xffffff00
/** The fill of the app's filled buttons. */
export const kLightBlue: Color = 0xff82d6f0
/** The fill of retry buttons. */
export const kRetryBlue: Color = 0xff009fe3
/** Dark text of dialogs and messages. */
export const kDarkText: Color = 0xff313131
/** Unselected tab icons and labels of the bottom bar. */
export const kTabUnselected: Color = 0xff6d6d6d
/** Unselected labels of the tab bars inside pages; titles of cards. */
export const kDarkGrey: Color = 0xff262626
/** Subtitles, disabled fills, secondary text buttons. */
export const kGrey: Color = 0xff939393
/** Dividers. */
export const kDividerGrey: Color = 0xffe9e9e9
/** The error box behind a retry button. */
export const kErrorBoxGrey: Color = 0xfff4f4f4
/** Error messages. */
export const kErrorRed: Color = 0xfffa5252
/** The accent in normal mode; `kDanubeBlueDark()` gives the one for the current mode. */
export const kDanubeBlue: Color = 0xff68abc0
/** The accent in accessibility mode. */
export const kDanubeBlueAccessible: Color = 0xff037397

/** A colour as CSS: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export function argb(color: Color): string {
  const c = color >>> 0
  const a = c >>> 24
  const r = (c >>> 16) & 0xff
  const g = (c >>> 8) & 0xff
  const b = c & 0xff
  if (a === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`
}

/** The same colour with its alpha set to `opacity` (0 to 1) of 255, rounded. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
  return ((alpha << 24) | ((color >>> 0) & 0xffffff)) >>> 0
}

/** A text or icon colour, taken as ARGB or as CSS text. */
export function cssColor(color: Color | string): string {
  return typeof color === 'number' ? argb(color) : color
}
