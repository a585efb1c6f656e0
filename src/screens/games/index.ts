// What other features use of games: they import it from here, never from a file inside.
export { gameDialogLook, pointsLine, showGameDialog } from './game_dialog'
export { gameCredentials, type GameCredentials } from './game_session'
export { playInfoPage } from './play_info_view'
export { playQuizPage } from './play_quiz_view'
export { playTracePage } from './play_trace_view'
