import { Fragment } from 'react'
import { DarezKestTextStyle, kDarkGrey } from '../../res'
import { AssetIcon } from '../../widgets/asset_icon'
import styles from './service_list_tile_widget.module.css'

export const kForwardIcon = 'assets/icons/icon_forward.svg'

export interface ServiceListTileWidgetProps {
  readonly title: string
  readonly onTap: () => void
  /** Read by screen readers in place of the title. */
  readonly semanticsLabel: string
}

/** A row of the information tab: title, free space and a forward arrow; the whole row is the button. */
export function ServiceListTileWidget({ title, onTap, semanticsLabel }: ServiceListTileWidgetProps) {
  return (
    <button type="button" className={styles.row} aria-label={semanticsLabel} onClick={onTap}>
      <span className={styles.title} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 17)}>
        {title}
      </span>
      <AssetIcon asset={kForwardIcon} width={24} color={kDarkGrey} />
    </button>
  )
}

/** Rows of `ServiceListTileWidget`s with a thin grey divider between each two. */
export function ServiceListTiles({ rows }: { readonly rows: readonly ServiceListTileWidgetProps[] }) {
  return (
    <div>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <hr className={styles.divider} />}
          <ServiceListTileWidget {...row} />
        </Fragment>
      ))}
    </div>
  )
}
