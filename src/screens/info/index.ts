// What other features use of info: they import it from here, never from a file inside.
export { LazyServiceScreen } from './service_screen_page'
