// What other features use of cards: they import it from here, never from a file inside.
export { cardAddPage } from './card_add_page'
export { CardScreen } from './card_screen'
export { LazyCardScreen } from './card_screen_page'
