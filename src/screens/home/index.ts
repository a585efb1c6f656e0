// What other features use of home: they import it from here, never from a file inside.
export { HomeScreen } from './home_screen'
