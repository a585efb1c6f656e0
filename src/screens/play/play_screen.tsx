// Stand-in for the play map until it is built: its title bar with a back button.
// Replace this file with the real page.
import { useAppLocalizations } from '../../l10n'
import type { Page } from '../../toolkit'
import { PlaceholderScreen } from '../shell/placeholder_screen'

export function PlayScreen() {
  const l10n = useAppLocalizations()
  return <PlaceholderScreen title={l10n.tabPlay} showBackButton pageViewName="gamification_screen" />
}

export function playPage(): Page {
  return { name: 'play_map', render: () => <PlayScreen /> }
}
