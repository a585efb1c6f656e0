import { useLayoutEffect, useRef, useState, type FormEvent, type MouseEvent } from 'react'
import { createPortal } from 'react-dom'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack } from '../../res'
import { AssetIcon } from '../../widgets'
import styles from './search_overlay.module.css'

export const kCloseIcon = 'assets/icons/icon_close.svg'

export interface SearchOverlayProps {
  /** The text as typed, also when empty. */
  readonly onSubmit: (text: string) => void
  readonly onClose: () => void
}

/** The search field over a dimmed screen; everything below is out of reach, screen readers included. */
export function SearchOverlay({ onSubmit, onClose }: SearchOverlayProps) {
  const l10n = useAppLocalizations()
  const [text, setText] = useState('')
  const style = DarezKestTextStyle.getTextStyleBook(kBlack, 18)
  // the field takes the focus when the overlay opens (an autofocus attribute counts only at page load)
  const field = useRef<HTMLInputElement>(null)
  useLayoutEffect(() => field.current?.focus(), [])

  const submit = (event: FormEvent) => {
    event.preventDefault()
    onSubmit(text)
  }
  // a tap anywhere but the field takes the focus (and the keyboard) away
  const blurOutsideField = (event: MouseEvent) => {
    if (event.target instanceof HTMLInputElement) return
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
  }

  return createPortal(
    <div className={styles.veil} role="dialog" aria-modal="true" aria-label={l10n.search} onClick={blurOutsideField} data-testid="search-overlay">
      <div className={styles.band} />
      <form className={styles.row} onSubmit={submit} role="search">
        <input
          className={styles.field}
          style={style}
          type="text"
          enterKeyHint="search"
          autoCorrect="on"
          spellCheck
          ref={field}
          value={text}
          placeholder={l10n.enterSearchTerm}
          aria-label={l10n.enterSearchTerm}
          onChange={(event) => setText(event.target.value)}
        />
        <button type="button" className={styles.close} aria-label={l10n.close} onClick={onClose}>
          <AssetIcon asset={kCloseIcon} width={24} color={kBlack} />
        </button>
      </form>
    </div>,
    document.body,
  )
}
