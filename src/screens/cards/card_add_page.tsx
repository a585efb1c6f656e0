// Adding a card opens in a chunk of its own.
import { lazyView, type Page } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyCardAddScreen = lazyView(() => import('./card_add_screen').then((m) => m.CardAddScreen), <CenteredProgressIndicator />)

export function cardAddPage(link?: string): Page {
  return { name: 'card_add_screen', render: () => <LazyCardAddScreen link={link} /> }
}
