/** The dashed black outline of a locked station row: radius 15, 1.2 wide, dashes of 10 and gaps of 10. */
export function DashedRRectPainter() {
  // the stroke sits half its width inside the card's painted area, which lies 0.5 inside the card
  const inset = 0.5 + 0.6
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }} data-testid="dashed-outline">
      <rect
        x={inset}
        y={inset}
        rx={15 - inset}
        style={{ width: `calc(100% - ${2 * inset}px)`, height: `calc(100% - ${2 * inset}px)` }}
        fill="none"
        stroke="#000"
        strokeWidth={1.2}
        strokeDasharray="10 10"
      />
    </svg>
  )
}
