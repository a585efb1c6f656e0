// The profile tab's rules that need no screen.
import type { ProfileState } from '../../bloc/profile/profile_state'
import { ProfileLoaded, ProfileLoading, ProfileUnverified } from '../../bloc/profile/profile_state'
import type { AccountData } from '../../data/models/account_data'
import type { TouristicItem } from '../../data/models/touristic_item'
import type { AppLocalizations } from '../../l10n'
import { ProfileUtil } from '../../services/profile_util'
import '../../l10n/texts/account_texts'
import '../../l10n/texts/profile_texts'

export const kRecommendationCardHeight = 165.2
export const kRecommendationCardWidth = 140
/** Space after a recommendation row while rows of the map are still to come. */
export const kRecommendationRowGap = 32
/** How long after an error is shown it is read to screen readers. */
export const kProfileAnnouncementDelayMs = 100

/** What the tab shows above everything else, by profile state. */
export type ProfileView =
  | { readonly kind: 'verification'; readonly itemid: string; readonly authToken: string }
  | { readonly kind: 'spinner' }
  | { readonly kind: 'account'; readonly data: AccountData }
  | { readonly kind: 'login' }

export function profileView(state: ProfileState): ProfileView {
  if (state instanceof ProfileUnverified) {
    // an embedded check without the account's id could never succeed: offer the login instead
    const itemid = state.data.itemid
    return itemid === undefined ? { kind: 'login' } : { kind: 'verification', itemid, authToken: state.data.authToken ?? '' }
  }
  if (state instanceof ProfileLoading) return { kind: 'spinner' }
  if (state instanceof ProfileLoaded) return { kind: 'account', data: state.data }
  return { kind: 'login' }
}

/**
 * The view after `state` came, given the one shown before: a check of the embedded verification
 * passes through the loading state, and the verification stays meanwhile so that it can hide its
 * overlay and show its result.
 */
export function nextProfileView(previous: ProfileView | undefined, state: ProfileState): ProfileView {
  if (state instanceof ProfileLoading && previous?.kind === 'verification') return previous
  return profileView(state)
}

/** A statistic in decimal, "-" when it is absent. */
export function statisticText(value: number | undefined): string {
  return value === undefined ? '-' : String(value)
}

export function playStatistics(data: AccountData): { readonly available: string; readonly rank: string; readonly total: string } {
  const activity = data.userdata?.activityData
  return {
    available: statisticText(activity?.availablePoints),
    rank: statisticText(activity?.rankIndex),
    total: statisticText(activity?.totalPoints),
  }
}

export interface RecommendationRow {
  readonly title: string
  readonly items: readonly TouristicItem[]
  readonly stagger: number
  /** Whether 32 of space follows the row. */
  readonly spaceAfter: boolean
}

/** The rows of the non-empty groups in map order, staggered by turns; the gap counts every group of the map. */
export function recommendationRows(groups: ReadonlyMap<string, readonly TouristicItem[]>): RecommendationRow[] {
  const rows: RecommendationRow[] = []
  for (const [title, items] of groups) {
    if (items.length === 0) continue
    const stagger = rows.length % 2 === 1 ? 0.5 : 0
    rows.push({ title, items, stagger, spaceAfter: rows.length + 1 < groups.size })
  }
  return rows
}

/** The first failed check of the password change, or none. */
export function passwordChangeError(l10n: AppLocalizations, oldPassword: string, newPassword: string, repeated: string): string | undefined {
  if (![newPassword, repeated, oldPassword].every((text) => ProfileUtil.isValidPassword(text))) return l10n.yourPasswordDoesNotFitOur
  if (newPassword !== repeated) return l10n.profilePasswordMismatch
  return undefined
}

export function passwordChangeEnabled(oldPassword: string, newPassword: string, repeated: string): boolean {
  return oldPassword !== '' && newPassword !== '' && repeated !== ''
}
