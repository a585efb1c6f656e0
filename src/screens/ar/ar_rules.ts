import type { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import type { SpotBloc } from '../../bloc/spot/spot_bloc'
import { QuerySpot } from '../../bloc/spot/spot_event'
import { ARItem, ARItemExtension } from '../../data/models/ar_item'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import { LocalizationUtil } from '../../services/localization_util'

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

/** Asks for the spots again with the account's id and token, "" for each when not logged in. */
export function updateSpots(profileBloc: ProfileBloc, spotBloc: SpotBloc): void {
  const data = profileBloc.state instanceof ProfileLoaded ? profileBloc.state.data : undefined
  spotBloc.add(new QuerySpot(LocalizationUtil.getSystemLanguage(), data?.itemid ?? '', data?.authToken ?? '', spotBloc.queryTypes))
}
