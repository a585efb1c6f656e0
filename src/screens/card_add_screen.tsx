// Stand-in for the card-add page until it is built: its title bar with a back button.
// Replace this file with the real page; the props are the ones it will take.
import { useAppLocalizations } from '../l10n'
import type { Page } from '../toolkit'
import { PlaceholderScreen } from './placeholder_screen'

export interface CardAddScreenProps {
  /** The whole app link that opened the page. */
  readonly link: string
}

export function CardAddScreen({ link }: CardAddScreenProps) {
  const l10n = useAppLocalizations()
  return (
    <div data-testid="card-add-screen" data-link={link}>
      <PlaceholderScreen title={l10n.addKestCard} showBackButton pageViewName="kest_card_add_screen" />
    </div>
  )
}

export function cardAddPage(link: string): Page {
  return { name: 'card_add_screen', render: () => <CardAddScreen link={link} /> }
}
