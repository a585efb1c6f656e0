import type { CSSProperties } from 'react'
import { cssColor, type Color } from '../res'

/** The address of a bundled asset such as "assets/icons/icon_map.svg", relative to the app's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`
}

interface Props {
  /** The asset's path below public/, e.g. "assets/icons/icon_back.svg". */
  readonly asset: string
  readonly width: number
  readonly height?: number
  readonly color: Color | string
  readonly className?: string
}

const maskOf = (asset: string) => `url("${assetUrl(asset)}") center / contain no-repeat`

/**
 * A single-colour SVG asset drawn in `color`: the picture serves as a mask, so one file can take
 * any tint. Scaled to fit its box, keeping its proportions. Decorative: hidden from screen readers.
 */
export function AssetIcon({ asset, width, height = width, color, className }: Props) {
  const mask = maskOf(asset)
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: cssColor(color),
    mask,
    WebkitMask: mask,
  }
  return <span aria-hidden="true" className={className} style={style} data-asset={asset} />
}

const outOfSight: CSSProperties = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' }

/**
 * Starts the download of icons a page is about to show: drawn out of sight the same way, so the
 * page's own icons later take the picture this download brought rather than asking again.
 */
export function AssetIconsAhead({ assets }: { readonly assets: readonly string[] }) {
  return (
    <div aria-hidden="true" style={outOfSight} data-testid="icons-ahead">
      {assets.map((asset) => (
        <span key={asset} style={{ display: 'inline-block', width: 1, height: 1, mask: maskOf(asset), WebkitMask: maskOf(asset) }} />
      ))}
    </div>
  )
}
