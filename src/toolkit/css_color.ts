/** A colour as the app writes it: an ARGB number such as 0xFFFFFF00, or any CSS colour text. */
export type Color = number | string

export function cssColor(color: Color): string {
  if (typeof color === 'string') return color
  const alpha = ((color >>> 24) & 0xff) / 255
  const red = (color >>> 16) & 0xff
  const green = (color >>> 8) & 0xff
  const blue = color & 0xff
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`
}
