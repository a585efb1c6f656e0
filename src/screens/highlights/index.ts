// What other features use of highlights: they import it from here, never from a file inside.
export { HighlightCard } from './highlight_card'
