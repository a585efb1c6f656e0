import { argb } from '../../res'

export const kDottedLineColor = 0x32707070
const dash = 4
const step = 8

/** A grey line along the top edge of the box it fills: dashes 4 long starting every 8 from the left. */
export function DottedLinePainter() {
  return (
    <div
      aria-hidden="true"
      data-testid="dotted-line"
      style={{
        height: 1,
        width: '100%',
        backgroundImage: `linear-gradient(to right, ${argb(kDottedLineColor)} ${dash}px, transparent ${dash}px)`,
        backgroundSize: `${step}px 1px`,
        backgroundRepeat: 'repeat-x',
      }}
    />
  )
}
