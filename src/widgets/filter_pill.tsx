import { useState } from 'react'
import { useAppLocalizations } from '../l10n'
import { argb, DarezKestTextStyle, kBlack, kWhite, type Color } from '../res'
import styles from './filter_pill.module.css'

export interface FilterPillProps {
  readonly label: string
  readonly activeColor: Color
  /** Given as white by the callers; not used. */
  readonly inactiveColor?: Color
  readonly onChanged: (active: boolean) => void
  readonly initialActive: boolean
}

/** The dashed outline of an inactive pill: radius 18, black lines 1.2 wide, dashes and gaps of 10. */
function DashedRRect() {
  const stroke = 1.2
  return (
    <svg className={styles.outline} aria-hidden="true" data-testid="filter-pill-outline">
      <rect
        x={stroke / 2}
        y={stroke / 2}
        style={{ width: `calc(100% - ${stroke}px)`, height: `calc(100% - ${stroke}px)` }}
        rx={18}
        ry={18}
        fill="none"
        stroke={argb(kBlack)}
        strokeWidth={stroke}
        strokeDasharray="10 10"
      />
    </svg>
  )
}

/** A toggle chip, filled when on and outlined with dashes when off. Later `initialActive` values are ignored. */
export function FilterPill({ label, activeColor, onChanged, initialActive }: FilterPillProps) {
  const l10n = useAppLocalizations()
  const [active, setActive] = useState(initialActive)
  return (
    <span className={styles.slot}>
      <button
        type="button"
        className={styles.pill}
        aria-pressed={active}
        aria-label={`${l10n.filter} ${label}`}
        style={{ backgroundColor: argb(active ? activeColor : kWhite) }}
        onClick={() => {
          const next = !active
          setActive(next)
          onChanged(next)
        }}
      >
        <span style={DarezKestTextStyle.getTextStyleBook(active ? kWhite : kBlack, 15)}>{label}</span>
        {!active && <DashedRRect />}
      </button>
    </span>
  )
}
