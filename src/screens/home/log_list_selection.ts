import { Analytics } from '../../services/analytics'
import type { CategoryCardEntry } from './home_screen_rules'

/** The list opened from the home, to both analytics services. */
export function logListSelection(entry: Pick<CategoryCardEntry, 'firebaseWord' | 'matomoWord'>): void {
  Analytics.logSelectContent('list', entry.firebaseWord)
  Analytics.trackEvent({ category: 'logSelectContent', action: 'list', name: entry.matomoWord })
}
