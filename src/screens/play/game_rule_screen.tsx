// The game's instructions: the rules, and the game types with their map markers.
import { useState } from 'react'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, argb, kDanubeBlueDark, kDarkGrey } from '../../res'
import type { Page } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar } from '../../widgets'
import { assetUrl } from '../../widgets/asset_icon'
import styles from './game_rule_screen.module.css'
import '../../l10n/texts/play_texts'

/**
 * The group's label joins both texts with a line break, so the title and its explanation are
 * announced as one unit.
 */
export function RuleTextWidget({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <div className={styles.rule} role="group" aria-label={`${title}\n${text}`}>
      <h2 className={styles.ruleTitle} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 22)}>
        {title}
      </h2>
      <p className={styles.ruleText} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>
        {text}
      </p>
    </div>
  )
}

/**
 * The image has an empty alt because the title beside it already names the type.
 */
export function TypeTextWidget({ asset, title, text }: { readonly asset: string; readonly title: string; readonly text: string }) {
  return (
    <div className={styles.type}>
      <img className={styles.marker} src={assetUrl(asset)} alt="" />
      <RuleTextWidget title={title} text={text} />
    </div>
  )
}

/**
 * Puts a divider before each child but the first, so five children get four dividers. Index keys
 * are enough here: both callers pass lists of fixed order whose rows hold no state.
 */
function Blocks({ children }: { readonly children: React.ReactNode[] }) {
  return (
    <div className={styles.content}>
      {children.map((child, i) => (
        <div key={i}>
          {i > 0 && <hr className={styles.divider} />}
          {child}
        </div>
      ))}
    </div>
  )
}

export function GameRuleScreen() {
  const l10n = useAppLocalizations()
  // Index into labels: 0 shows the rules, any other value the game types.
  const [tab, setTab] = useState(0)
  usePageView('game_rule_screen')
  // The order must match the panel choice below, since a tab is known only by its index. Each
  // label is also its button's React key, so the two texts have to differ in every language.
  const labels = [l10n.playRulesTab, l10n.playTypesTab]
  // Pairs of title and text. The const assertion keeps each row a tuple, so destructuring yields
  // exactly these two strings. Titles serve as keys and must be distinct.
  const rules = [
    [l10n.playRuleDiscoverTitle, l10n.playRuleDiscoverText],
    [l10n.playRuleCollectTitle, l10n.playRuleCollectText],
    [l10n.playRuleRedeemTitle, l10n.playRuleRedeemText],
    [l10n.playRuleRankingTitle, l10n.playRuleRankingText],
  ] as const
  // Rows of marker image, title and text, keyed by the image path. The titles are the same texts
  // as the map's filter pills, so a renamed pill changes here too. The order is separate, though:
  // trace comes second here, while pillSpecs puts the collectible second.
  const types = [
    ['assets/graphics/markers/marker_quiz.png', l10n.playPillQuiz, l10n.playTypeQuizText],
    ['assets/graphics/markers/marker_trace.png', l10n.playPillTrace, l10n.playTypeTraceText],
    ['assets/graphics/markers/marker_collectible.png', l10n.playPillCollectible, l10n.playTypeCollectibleText],
    ['assets/graphics/markers/marker_info.png', l10n.playPillInfo, l10n.playTypeInfoText],
    ['assets/graphics/markers/marker_offer.png', l10n.playPillOffer, l10n.playTypeOfferText],
  ] as const
  // Both tabs set the border colour, the inactive one to transparent. The text style takes the
  // colour as it is, while the CSS property gets it through argb.
  return (
    <div className={styles.page}>
      <RoundedAppBar title={l10n.playInstructions} showBackButton extraHeight={16} radius={25} />
      <div className={styles.body}>
        <div className={styles.tabs} role="tablist">
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={styles.tab}
              style={{ ...DarezKestTextStyle.getTextStyleBook(tab === i ? kDanubeBlueDark() : kDarkGrey, 15), borderBottomColor: tab === i ? argb(kDanubeBlueDark()) : 'transparent' }}
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={labels[tab]}>
          {tab === 0 ? (
            <Blocks>{rules.map(([title, text]) => <RuleTextWidget key={title} title={title} text={text} />)}</Blocks>
          ) : (
            <Blocks>{types.map(([asset, title, text]) => <TypeTextWidget key={asset} asset={asset} title={title} text={text} />)}</Blocks>
          )}
        </div>
      </div>
    </div>
  )
}

/**
 * The screen passes the same name to usePageView as a literal of its own, so a rename has to
 * change both to keep them equal.
 */
export function gameRulePage(): Page {
  return { name: 'game_rule_screen', render: () => <GameRuleScreen /> }
}
