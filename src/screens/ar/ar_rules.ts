import { ARItem, ARItemExtension } from '../../data/models/ar_item'
import type { CollectibleSpot } from '../../data/models/collectible_spot'

/** Each of the three waits of the AR flow. */
export const kArStepDelayMs = 1500

export const arPageName = 'gamification_collectible_arcore_view_custom'
export const arPrepPageName = 'play_collectible_arcore_custom_prep_view'

/** The node always stands one metre ahead of the viewer. */
export const kArNodePosition = { x: 0, y: 0, z: -1 } as const

export function arModelPath(item: ARItem): string {
  return item === ARItem.cake ? 'assets/graphics/ar/torte/Divave_Torte.gltf' : 'assets/graphics/ar/velmor/Velmor_Head_3D_1.gltf'
}

/** The model of a collectible spot's type text. */
export function arItemOf(spot: Pick<CollectibleSpot, 'collectableType'>): ARItem {
  return ARItemExtension.getARItem(spot.collectableType ?? '')
}

/** The model's path, its scale and position. */
export function arNodeOf(item: ARItem) {
  const [x, y, z] = ARItemExtension.getScaling(item)
  return { modelPath: arModelPath(item), position: kArNodePosition, scale: { x, y, z } }
}
