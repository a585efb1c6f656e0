import { DarezKestTextStyle, kWhite } from '../../res'
import { assetUrl } from '../../widgets/asset_icon'
import styles from './category_card.module.css'

export interface CategoryCardProps {
  /** The picture's asset path, e.g. "assets/images/category_food.jpg". */
  readonly asset: string
  readonly name: string
  readonly width: number
  readonly height: number
  readonly onTap: () => void
}

/** The screen-reader label of a category card: its name and "Liste" in both languages. */
export function categoryCardLabel(name: string): string {
  return `${name} Liste`
}

/** A picture card of a content category with its name at the foot. */
export function CategoryCard({ asset, name, width, height, onTap }: CategoryCardProps) {
  return (
    <button type="button" className={styles.card} style={{ width, height }} aria-label={categoryCardLabel(name)} onClick={onTap} data-testid="category-card">
      <img className={styles.picture} src={assetUrl(asset)} alt="" aria-hidden="true" draggable={false} />
      <span className={styles.shade} aria-hidden="true" />
      <p className={styles.name} style={DarezKestTextStyle.getTextStyleBlack(kWhite, 13)} aria-hidden="true">
        {name}
      </p>
    </button>
  )
}
