// What other features use of profile: they import it from here, never from a file inside.
export { LazyProfileScreen } from './profile_screen_page'
