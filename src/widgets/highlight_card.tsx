// Stand-in for the highlight carousel until it is built: its loading look (a spinner) and, once the
// highlights are there, the search icon. Replace this file with the real carousel; the props are the ones it will take.
import type { Highlight } from '../data/models/highlight'
import { pick, useAppLocalizations } from '../l10n'
import { kBlack } from '../res'
import { AssetIcon } from './asset_icon'
import styles from './highlight_card.module.css'
import { CenteredProgressIndicator } from './progress_indicator'

export const kSearchIcon = 'assets/icons/icon_search.svg'

export interface HighlightCardProps {
  /** Empty while they load. */
  readonly highlights: readonly Highlight[]
  readonly height: number
  readonly onSearch?: () => void
}

export function HighlightCard({ highlights, height, onSearch }: HighlightCardProps) {
  const l10n = useAppLocalizations()
  return (
    <div className={styles.card} style={{ height }} data-testid="highlight-card">
      <CenteredProgressIndicator />
      {highlights.length > 0 && onSearch && (
        <button type="button" className={styles.search} aria-label={pick(l10n, 'Search', 'Suche')} onClick={onSearch}>
          <AssetIcon asset={kSearchIcon} width={24} color={kBlack} />
        </button>
      )}
    </div>
  )
}
