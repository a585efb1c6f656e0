// What other features use of play: they import it from here, never from a file inside.
export { LazyPlayScreen, playPage } from './play_page'
