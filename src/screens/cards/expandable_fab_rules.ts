/** Distance between the floating button's action rows, and how far each rises when it opens. */
export const kFabDistance = 80

/** How far above the bottom the action row `index` of `count` sits at `progress` (0 closed, 1 open). */
export function expandingActionBottom(index: number, count: number, progress: number, distance = kFabDistance): number {
  const baseOffset = (count - index - 1) * distance
  return baseOffset + progress * distance
}
