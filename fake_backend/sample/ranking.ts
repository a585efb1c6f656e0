// More players for the leaderboard, so it pages past 100 rows and the sample account "Anna"
// (2400 points) stands at rank 57, past the first page.
import type { RankedUser } from './game'
import { pad2 } from './seed'

const names = ['Vroni', 'Wastl', 'Xaver', 'Yvonne', 'Zenzi', 'Alois', 'Burgi', 'Centa', 'Dominik', 'Evi']

/** 18 players above Anna, the leader with 12345 points, and 42 below Anna, none on her score. */
export const morePlayers: readonly RankedUser[] = Array.from({ length: 60 }, (_, i) => {
  // the leader has five digits, so the points show their thousands separator
  const totalPoints = i === 0 ? 12345 : i < 18 ? 5900 - i * 205 : 2390 - (i - 18) * 55
  return {
    itemid: `player-b${pad2(i + 1)}`,
    username: `${names[i % names.length] as string}_${i < 18 ? 'Turm' : 'Ufer'}`,
    picture: i % 4 === 0 ? `player-b${pad2(i + 1)}` : undefined,
    totalPoints,
    availablePoints: totalPoints % 500,
  }
})
