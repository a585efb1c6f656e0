// The city-card panel at the foot of an item the card covers: its benefit and the way to buy the card.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { KestCardBloc } from '../../bloc/kest_card/kest_card_bloc'
import { KestCardLoaded, KestCardLoading } from '../../bloc/kest_card/kest_card_state'
import { useAppLocalizations } from '../../l10n'
import { argb, DarezKestTextStyle, kBlack, kDarkGrey, kLightBlue } from '../../res'
import { useBlocState, useMediaSize, useScreenContext, type Page } from '../../toolkit'
import { RoundedFilledButton } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { CardScreen } from '../cards'
import { panelHeight, scrollDelaysMs } from './kest_card_panel_rules'
import styles from './kest_card_panel.module.css'
import '../../l10n/texts/item_detail_texts'

/** The card wallet as a page of its own, with its back button. */
const cardWalletPage = (): Page => ({ name: 'card_screen', render: () => <CardScreen showBackButton /> })

/**
 * Used for the measuring probe and for the visible paragraph. Both must have the same style, or
 * the panel's height would no longer fit its text.
 */
const infoStyle = (): CSSProperties => DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)

/** The laid-out height of `text` at `width`, without a line limit, in the page's text scale. */
export function calculateTextHeight(text: string, style: CSSProperties, width: number): number {
  // Measures by laying out a real element, so the browser's own line breaking decides the height.
  const probe = document.createElement('div')
  // The probe is hidden by visibility and moved off the page, because an element with display none
  // would have no height. With pre-line, line breaks in the text count as lines.
  Object.assign(probe.style, style, { position: 'absolute', visibility: 'hidden', left: '-10000px', top: '0', width: `${width}px`, whiteSpace: 'pre-line', margin: '0' })
  // React adds px to a numeric font size by itself, but a direct write to an element's style does
  // not, and a bare 15 would be ignored.
  probe.style.fontSize = typeof style.fontSize === 'number' ? `${style.fontSize}px` : String(style.fontSize ?? '')
  probe.textContent = text
  // An element has a layout only while it is in the document, so the height is read between adding
  // and removing the probe.
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height
}

function KestCardButton() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // The button follows the bloc: loaded gives the buy button, loading a placeholder with a
  // spinner.
  const state = useBlocState(ctx.blocs.get(KestCardBloc))
  if (state instanceof KestCardLoaded) {
    return (
      <RoundedFilledButton
        height={48}
        text={l10n.buyKestCard}
        style={DarezKestTextStyle.getTextStyleBook(kBlack, 15)}
        color={kLightBlue}
        onPressed={() => void ctx.navigator.push(cardWalletPage())}
      />
    )
  }
  if (state instanceof KestCardLoading) {
    return (
      <div className={styles.loadingButton} style={{ backgroundColor: argb(kLightBlue) }} data-testid="kest-card-panel-loading">
        <ProgressIndicator size={20} color={kBlack} />
      </div>
    )
  }
  // In other states there is no button, yet the panel keeps its room, since panelHeight adds the
  // same 200 in each case.
  return null
}

export interface KestCardPanelProps {
  readonly infoText: string | undefined
  /** Scrolls the page to its end, easing over 100 ms. */
  readonly scrollToEnd: () => void
}

export function KestCardPanel({ infoText, scrollToEnd }: KestCardPanelProps) {
  const l10n = useAppLocalizations()
  const { width } = useMediaSize()
  const text = infoText ?? ''
  // a measurement of the text alone, off the page: it reads layout but changes nothing shown
  const textHeight = useMemo(() => calculateTextHeight(text, infoStyle(), width - 80), [text, width])
  const [open, setOpen] = useState(false)
  const timers = useRef<number[]>([])

  useEffect(
    () => () => {
      for (const timer of timers.current) window.clearTimeout(timer)
    },
    [],
  )

  const onHandle = () => {
    if (open) {
      setOpen(false)
      return
    }
    setOpen(true)
    // the panel grows while the page lays out, so the end is sought more than once
    timers.current = scrollDelaysMs.map((delay) => window.setTimeout(scrollToEnd, delay))
  }

  return (
    <div className={styles.panel} style={{ height: panelHeight(textHeight) }} data-testid="kest-card-panel" data-open={open}>
      <div className={styles.content} role="group" aria-readonly="true">
        <button type="button" className={styles.handleArea} onClick={onHandle} aria-expanded={open} aria-label={l10n.kestCardPanelTitle}>
          <span className={styles.handle} />
        </button>
        <p className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 20)}>
          {l10n.kestCardPanelTitle}
        </p>
        <p className={styles.info} style={infoStyle()}>
          {text}
        </p>
        <KestCardButton />
      </div>
    </div>
  )
}
