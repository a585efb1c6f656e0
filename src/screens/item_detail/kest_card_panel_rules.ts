/** The panel is the measured info text plus room for the handle, title, spaces and button. */
export function panelHeight(textHeight: number): number {
  return textHeight + 200
}

/** After opening, the page seeks its end at each of these times. */
export const scrollDelaysMs: readonly number[] = [100, 200, 300]
