import { useId } from 'react'
import { DarezKestTextStyle, kDarkGrey } from '../../res'
import styles from './text_switch_widget.module.css'

// the text under a switch's title
const kSwitchText = 0xff183532

export interface TextSwitchWidgetProps {
  readonly title: string
  readonly text: string
  readonly value: boolean
  readonly onChanged: (value: boolean) => void
}

/** A grey box with a titled switch and its explanation; screen readers take the box as one switch. */
export function TextSwitchWidget({ title, text, value, onChanged }: TextSwitchWidgetProps) {
  const textId = useId()
  return (
    <label className={styles.box}>
      <span className={styles.row}>
        <span className={styles.title} style={DarezKestTextStyle.getTextStyleBold(kDarkGrey, 17)}>
          {title}
        </span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={value}
          aria-describedby={textId}
          onChange={(event) => {
            const wanted = event.currentTarget.checked
            // the switch shows its owner's value: it turns when the owner hands in the new one
            event.currentTarget.checked = value
            onChanged(wanted)
          }}
        />
      </span>
      <span id={textId} className={styles.text} style={DarezKestTextStyle.getTextStyleBook(kSwitchText, 15)}>
        {text}
      </span>
    </label>
  )
}
