import type { ReactNode } from 'react'
import { kLightBlue, type Color } from '../res'
import { FilledButtonBase } from './filled_button_base'

export interface RoundedFilledWidgetButtonProps {
  readonly height?: number
  readonly color?: Color
  readonly enabled?: boolean
  readonly onPressed: () => void
  /** Carries the button's screen-reader label, e.g. an `AssetIcon` beside a hidden text, or an `<img alt>`. */
  readonly icon: ReactNode
}

/** A filled stadium button with an icon, shrunk to fit, and no outline. */
export function RoundedFilledWidgetButton({ height = 48, color = kLightBlue, enabled = true, onPressed, icon }: RoundedFilledWidgetButtonProps) {
  return (
    <FilledButtonBase height={height} color={color} enabled={enabled} onPressed={onPressed}>
      {icon}
    </FilledButtonBase>
  )
}
