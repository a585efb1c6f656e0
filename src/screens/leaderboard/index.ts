// What other features use of leaderboard: they import it from here, never from a file inside.
export { leaderboardPage } from './leaderboard_screen'
