import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type Ref } from 'react'
import { useAppLocalizations } from '../l10n'
import { argb, DarezKestTextStyle, kBlack, kWhite, type Color } from '../res'
import { announce } from '../toolkit'
import { AssetIcon } from './asset_icon'
import iconButtonStyles from './icon_button.module.css'
import styles from './rounded_text_field.module.css'

export const kEyeIcon = 'assets/icons/icon_eye.svg'
export const kEyeOffIcon = 'assets/icons/icon_eye_off.svg'

/** How long after a tap on the eye its new state is announced. */
export const kVisibilityAnnouncementDelayMs = 100

export type KeyboardType = 'text' | 'emailAddress' | 'number'
export type TextInputAction = 'next' | 'done'

export interface RoundedTextFieldProps {
  readonly hintText: string
  /** The entered text; the field shows what the owner keeps here. */
  readonly value: string
  /** Runs with the new text after each change. */
  readonly onChanged?: (text: string) => void
  /** The focus handle: the input element. */
  readonly inputRef?: Ref<HTMLInputElement>
  /** Runs on a press outside the field while it has the focus. */
  readonly onTapOutside?: () => void
  readonly textInputAction?: TextInputAction
  /** Hides the input and shows the eye toggle. */
  readonly isPassword?: boolean
  readonly keyboardType?: KeyboardType
  readonly fillColor?: Color
  /** Colour of the input and the hint. */
  readonly textColor?: Color
  /** False: no border at all; true: the focused field is underlined. */
  readonly showBorder?: boolean
  /** The screen-reader label; the hint is read when empty. */
  readonly semanticsLabel?: string
  /** A `RoundedFilledWidgetButton` at the right of the field. */
  readonly trailingButton?: ReactNode
  /** What the browser may fill in or save here, e.g. "username" or "current-password". */
  readonly autoComplete?: string
}

const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric'> = { text: 'text', emailAddress: 'email', number: 'numeric' }

/** The 48-high rounded input field, with an eye toggle for passwords. */
export function RoundedTextField({
  hintText,
  value,
  onChanged,
  inputRef,
  onTapOutside,
  textInputAction,
  isPassword = false,
  keyboardType = 'text',
  fillColor = kWhite,
  textColor = kBlack,
  showBorder = true,
  semanticsLabel = '',
  trailingButton,
  autoComplete = 'on',
}: RoundedTextFieldProps) {
  const l10n = useAppLocalizations()
  // taken from isPassword once; later renders with other props keep it
  const [obscured, setObscured] = useState(isPassword)
  const obscuredNow = useRef(obscured)
  const field = useRef<HTMLDivElement>(null)
  const [focused, setFocused] = useState(false)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())

  useEffect(() => {
    const pending = timers.current
    return () => {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    }
  }, [])

  const tapOutside = useEffectEvent(() => onTapOutside?.())
  useEffect(() => {
    if (!focused) return
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Node && field.current?.contains(event.target)) return
      tapOutside()
    }
    document.addEventListener('pointerdown', onPointerDown, true)
    return () => document.removeEventListener('pointerdown', onPointerDown, true)
  }, [focused])

  const label = (isObscured: boolean) => (isObscured ? l10n.passwordHidden : l10n.passwordVisible)

  const toggleInputVisibility = () => {
    obscuredNow.current = !obscuredNow.current
    setObscured(obscuredNow.current)
    // reads the state when it speaks, so quick double taps both tell the final state
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      announce(label(obscuredNow.current))
    }, kVisibilityAnnouncementDelayMs)
    timers.current.add(timer)
  }

  const textStyle = DarezKestTextStyle.getTextStyleBook(textColor, 18)
  const hidden = isPassword && obscured
  return (
    <div className={styles.outer}>
      <div className={styles.surface}>
        <div
          ref={field}
          className={showBorder ? `${styles.field} ${styles.underlineOnFocus}` : styles.field}
          style={{ backgroundColor: argb(fillColor) }}
        >
          <input
            ref={inputRef}
            className={styles.input}
            style={textStyle}
            type={hidden ? 'password' : 'text'}
            inputMode={inputModes[keyboardType]}
            enterKeyHint={textInputAction}
            value={value}
            placeholder={hintText}
            aria-label={semanticsLabel === '' ? undefined : semanticsLabel}
            autoComplete={autoComplete}
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            onChange={(event) => onChanged?.(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {isPassword && (
            <button
              type="button"
              className={iconButtonStyles.iconButton}
              aria-label={label(obscured)}
              // keeps the focus (and the keyboard) where it was
              onPointerDown={(event) => event.preventDefault()}
              onMouseDown={(event) => event.preventDefault()}
              onClick={toggleInputVisibility}
            >
              <AssetIcon asset={obscured ? kEyeIcon : kEyeOffIcon} width={24} color={kBlack} />
            </button>
          )}
        </div>
        {trailingButton}
      </div>
    </div>
  )
}
