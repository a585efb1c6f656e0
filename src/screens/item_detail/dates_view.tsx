/*
 * Renders the page with all dates of an event. getContent sorts them into month sections;
 * DatesView puts a year heading above the first section of each year, and every section lists its
 * dates as rows once it is opened. Each section keeps its own open state, so several months can be
 * open at once. The platform's locale name goes into the month and weekday names, while the other
 * texts come from the app's localizations.
 */
import { Fragment, useId, useState } from 'react'
import type { EventDate } from '../../data/models/event_date'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { DarezKestTextStyle, kDarkGrey } from '../../res'
import type { Page } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar, ScaleDown } from '../../widgets'
import styles from './dates_view.module.css'
import { eventDateTexts, getContent, monthSectionTitle, sectionMonthName, type MonthSection } from './dates_view_rules'
import '../../l10n/texts/item_detail_texts'

export interface DatesViewProps {
  /** Earliest first. */
  readonly dates: readonly EventDate[]
}

/**
 * The group's label carries date, weekday and time as one text, so the three cells are hidden from
 * screen readers to keep them from being read twice.
 */
function DateRow({ eventDate }: { readonly eventDate: EventDate }) {
  const l10n = useAppLocalizations()
  const { date, weekday, time } = eventDateTexts(eventDate, platform.locale.localeName, l10n)
  const style = DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)
  return (
    <div className={styles.row} role="group" aria-label={`${date} ${weekday} ${time}`} data-testid="date-row">
      {[date, weekday, time].map((text, i) => (
        <span key={i} className={i === 2 ? styles.cellEnd : styles.cell} style={style} aria-hidden="true">
          <ScaleDown>{text}</ScaleDown>
        </span>
      ))}
    </div>
  )
}

/** One month: a row with the month and its number of dates that opens to list them; closed at start. */
function CollapsableSection({ section }: { readonly section: MonthSection }) {
  const l10n = useAppLocalizations()
  // The parent's key of year and month ties this state to the month, so an open section stays open
  // when the page renders again.
  const [open, setOpen] = useState(false)
  // Links the button to the list it opens. The element with this id exists only while the section
  // is open, as a closed one renders no rows.
  const bodyId = useId()
  const title = monthSectionTitle(l10n, sectionMonthName(section, platform.locale.localeName), section.dates.length)
  // A year's first section follows its heading directly and gets no top margin; later months keep
  // 12px to the one before.
  return (
    <section className={styles.section} style={{ marginTop: section.firstOfYear ? 0 : 12 }}>
      <button type="button" className={styles.header} aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen((o) => !o)}>
        <span className={styles.headerTitle} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 17)}>
          <ScaleDown>{title}</ScaleDown>
        </span>
        <svg className={open ? styles.arrowOpen : styles.arrow} viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path d="M7 10l5 5 5-5" fill="none" stroke="#262626" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      {open && (
        <div id={bodyId} className={styles.body}>
          {section.dates.map((eventDate, i) => (
            <Fragment key={i}>
              {i > 0 && <hr className={styles.divider} />}
              <DateRow eventDate={eventDate} />
            </Fragment>
          ))}
        </div>
      )}
    </section>
  )
}

/** "More dates": every date of an event, by year and month, each month a collapsible row. */
export function DatesView({ dates }: DatesViewProps) {
  const l10n = useAppLocalizations()
  usePageView('dates_screen')
  // Dates in December 2024, January 2025 and February 2025 give three sections and two headings:
  // 2024 above December, 2025 above January, none above February. The keys are unique because
  // getContent makes one section per month. An empty list leaves the title bar alone.
  return (
    <div className={styles.page} data-testid="dates-view" data-count={dates.length}>
      <RoundedAppBar title={l10n.moreDates} showBackButton />
      <div className={styles.scroll}>
        {getContent(dates).map((section) => (
          <Fragment key={`${section.year}-${section.month}`}>
            {section.firstOfYear && (
              <h2 className={styles.year} style={DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 22)}>
                {section.year}
              </h2>
            )}
            <CollapsableSection section={section} />
          </Fragment>
        ))}
      </div>
    </div>
  )
}

/**
 * The page keeps the list it was given when it was made. Its name is the same one usePageView
 * reports.
 */
export function datesPage(dates: readonly EventDate[]): Page {
  return { name: 'dates_screen', render: () => <DatesView dates={dates} /> }
}
