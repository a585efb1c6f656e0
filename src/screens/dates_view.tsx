// Stand-in for the event dates page until it is built: the title bar "More dates" with its back button.
// Replace this file with the real page; the props are the ones it will take.
import type { EventDate } from '../data/models/event_date'
import { pick, useAppLocalizations } from '../l10n'
import type { Page } from '../toolkit'
import { PlaceholderScreen } from './placeholder_screen'

export interface DatesViewProps {
  /** Earliest first. */
  readonly dates: readonly EventDate[]
}

export function DatesView({ dates }: DatesViewProps) {
  const l10n = useAppLocalizations()
  return (
    <div data-testid="dates-view" data-count={dates.length}>
      <PlaceholderScreen title={pick(l10n, 'More dates', 'Weitere Termine')} showBackButton pageViewName="dates_screen" />
    </div>
  )
}

export function datesPage(dates: readonly EventDate[]): Page {
  return { name: 'dates_screen', render: () => <DatesView dates={dates} /> }
}
