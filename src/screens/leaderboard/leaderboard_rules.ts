import type { UserData } from '../../data/models/user_data'

export const kLeaderboardPageSize = 20
export const kLeaderboardRowHeight = 64
export const kLeaderboardScrollMs = 500

export type Crown = 'gold' | 'silver' | 'bronze'

/** The podium is as wide as the screen and 45 less high. */
export function podiumHeight(width: number): number {
  return width - 45
}

/** The scroll offset of a rank's row; the first three stand on the podium at the top. */
export function calculatePositionToJump(rank: number, width: number): number {
  return rank > 3 ? (rank - 4) * kLeaderboardRowHeight + podiumHeight(width) : 0
}

const podium: Readonly<Record<1 | 2 | 3, { left: number; top: number; crown: Crown }>> = {
  1: { left: 0.425, top: 0.04, crown: 'gold' },
  2: { left: 0.115, top: 0.145, crown: 'silver' },
  3: { left: 0.725, top: 0.19, crown: 'bronze' },
}

export function calculateLeftForPosition(place: 1 | 2 | 3, width: number, radius: number): number {
  return podium[place].left * width - radius / 2
}

export function calculateTopForPosition(place: 1 | 2 | 3, width: number): number {
  return podium[place].top * width - 8
}

export function podiumRadius(width: number): number {
  return 0.1 * width
}

export interface PodiumPlace {
  readonly place: 1 | 2 | 3
  readonly user: UserData
  readonly crown: Crown
  readonly left: number
  readonly top: number
}

/** The first three users on their places; a shorter ranking leaves the missing places empty. */
export function podiumPlaces(users: readonly UserData[], width: number): PodiumPlace[] {
  const radius = podiumRadius(width)
  return ([1, 2, 3] as const).flatMap((place) => {
    const user = users[place - 1]
    if (!user) return []
    return [{ place, user, crown: podium[place].crown, left: calculateLeftForPosition(place, width, radius), top: calculateTopForPosition(place, width) }]
  })
}

/** Points with the language's decimal pattern: 12.345 in German, 12,345 in English. */
export function formatPoints(points: number | undefined, language: string): string {
  return new Intl.NumberFormat(language, { maximumFractionDigits: 0 }).format(points ?? 0)
}

/** What the own-rank button does with the rows loaded so far. */
export type OwnRankAction = { readonly kind: 'none' } | { readonly kind: 'top' } | { readonly kind: 'load'; readonly results: number } | { readonly kind: 'scroll'; readonly offset: number }

export function ownRankAction(loadedUsers: number | undefined, showingOwnRank: boolean, ownRank: number, width: number): OwnRankAction {
  if (loadedUsers === undefined) return { kind: 'none' }
  if (showingOwnRank) return { kind: 'top' }
  if (loadedUsers < ownRank) return { kind: 'load', results: ownRank + kLeaderboardPageSize }
  return { kind: 'scroll', offset: calculatePositionToJump(ownRank, width) }
}

/** The list reached its end and is not pulled past it. */
export function reachedEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  const max = scrollHeight - clientHeight
  return scrollTop >= max - 1 && scrollTop <= max + 1
}

/** A smooth start and end over the animation's run, t from 0 to 1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2
}
