// The pictures of the map buttons, black on the buttons' white.

export function ZoomIcon({ plus = false }: { readonly plus?: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d={plus ? 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z' : 'M5 11h14v2H5z'} fill="#000" />
    </svg>
  )
}

/** A ring with four ticks around a dot: the camera goes to the own position. */
export function MyLocationIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="7" fill="none" stroke="#000" strokeWidth="2" />
      <circle cx="12" cy="12" r="3.5" fill="#000" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#000" strokeWidth="2" />
    </svg>
  )
}
