// The offer page's rules: which button the points box carries, and what a redemption's answer does.
import { ProfileLoaded, type ProfileState } from '../../bloc/profile/profile_state'
import type { Offer } from '../../data/models/offer'
import type { CameraPermissionStatus } from '../../platform/permissions/permissions'

export type OfferButton = 'redeem' | 'redeemed' | 'none'

/** A locked offer is redeemed already; an open one needs something left and enough points. */
export function offerButton(offer: Pick<Offer, 'locked' | 'contingent' | 'pointsRequired'>, availablePoints: number): OfferButton {
  if (offer.locked) return 'redeemed'
  return offer.contingent > 0 && availablePoints >= offer.pointsRequired ? 'redeem' : 'none'
}

/** The logged-in account's points; 0 when logged out or unknown. */
export function availablePoints(state: ProfileState): number {
  return state instanceof ProfileLoaded ? (state.data.userdata?.activityData?.availablePoints ?? 0) : 0
}

export type RedemptionReaction = 'success' | 'verify' | 'forceLogout' | 'none'

/** What the scanner's answer leads to; no answer (the visitor went back) changes nothing. */
export function redemptionReaction(code: number | undefined, answered: boolean): RedemptionReaction {
  if (!answered) return 'none'
  if (code === 200) return 'success'
  if (code === 20) return 'forceLogout'
  // 79, 400 and every failure: an answer lost after the backend acted ends the same way (a resent
  // request is refused, or none comes back), so the offer itself must say whether it was redeemed
  return 'verify'
}

/** The single-marker map needs both coordinates, and neither may be 0. */
export function hasUsablePosition(latitude: number | undefined, longitude: number | undefined): boolean {
  return latitude !== undefined && longitude !== undefined && latitude !== 0 && longitude !== 0
}

export type CameraStep = 'scan' | 'askAgain' | 'permissionDialog' | 'none'

/** What the camera permission's answer to "Redeem" leads to; the systems' other answers do nothing. */
export function cameraStep(status: CameraPermissionStatus): CameraStep {
  switch (status) {
    case 'granted':
      return 'scan'
    case 'denied':
      return 'askAgain'
    case 'permanentlyDenied':
      return 'permissionDialog'
    default:
      return 'none'
  }
}
