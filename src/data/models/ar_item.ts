// The collectible models of the augmented-reality view.

export const ARItem = {
  cake: 'cake',
  extra1: 'extra1',
  extra2: 'extra2',
} as const

export type ARItem = (typeof ARItem)[keyof typeof ARItem]

/** Every model, in order. */
export const arItems: readonly ARItem[] = Object.values(ARItem)

export const ARItemExtension = {
  /** From a collectible's type text, compared exactly: "Muffin" extra1, "IceCream" extra2, else cake. */
  getARItem(collectableType: string | undefined): ARItem {
    if (collectableType === 'Muffin') return ARItem.extra1
    if (collectableType === 'IceCream') return ARItem.extra2
    return ARItem.cake
  },

  /** The model's scale as three equal components. */
  getScaling(item: ARItem): readonly [number, number, number] {
    const scale = item === ARItem.cake ? 0.1 : 0.5
    return [scale, scale, scale]
  },

  /** "ARItem.cake" ... */
  text(item: ARItem): string {
    return `ARItem.${item}`
  },
}
