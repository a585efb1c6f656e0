/*
 * Shows the visitor's city type, or an invitation to the quiz, with recommendation rows below. The
 * state comes from `KestTypeBloc`: the effect asks for it while the bloc is still initial, and the
 * error card's retry asks again. From the state one card is chosen, and a loaded state with
 * recommendations also yields the rows, which `POIUtil` groups and `recommendationRows` lays out.
 */
import { useEffect } from 'react'
import { KestTypeBloc } from '../../bloc/kest_type/kest_type_bloc'
import { QueryKestType } from '../../bloc/kest_type/kest_type_event'
import { KestTypeError, KestTypeInitial, KestTypeLoaded } from '../../bloc/kest_type/kest_type_state'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkText } from '../../res'
import { useBloc, useBlocState } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { POIUtil } from '../../util/poi_util'
import { ErrorReloadWidget, RoundedFilledButton, ScaleDown } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { KestTypeRecommendation } from '../kest_type'
import { kRecommendationCardHeight, kRecommendationCardWidth, kRecommendationRowGap, recommendationRows } from './profile_rules'
import styles from './profile_screen.module.css'
import '../../l10n/texts/profile_texts'

/** The city-type card and the recommendation rows of the first sub-tab. */
export function KestTypeSection({ onOpenQuiz }: { readonly onOpenQuiz: () => void }) {
  const l10n = useAppLocalizations()
  const kestTypeBloc = useBloc(KestTypeBloc)
  const state = useBlocState(kestTypeBloc)
  // Asks without looking at the state, unlike the effect below: a retry starts from the error
  // state, where the effect does nothing.
  const ask = () => kestTypeBloc.add(new QueryKestType(LocalizationUtil.getSystemLanguage()))

  // With `state` among the dependencies the check runs again after each state change, so a bloc
  // that returns to its initial state is asked again. In other states nothing is added, which
  // keeps the answer from triggering a new query.
  useEffect(() => {
    // the holder's state now, not the rendered one: a second effect run must not ask again
    if (kestTypeBloc.state instanceof KestTypeInitial) kestTypeBloc.add(new QueryKestType(LocalizationUtil.getSystemLanguage()))
  }, [state, kestTypeBloc])

  // Both loaded cards share this button and open the same quiz; only the text differs between
  // taking it again and starting it.
  const button = (text: string) => (
    <RoundedFilledButton height={48} text={text} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={onOpenQuiz} />
  )
  let card
  // The order of the branches matters: a loaded state with a result has to be tested before the
  // plain loaded one, which would otherwise catch it and offer the quiz as if it had not been
  // taken.
  if (state instanceof KestTypeError) {
    card = <ErrorReloadWidget message={l10n.sorryAnErrorHasOccurred} onRetry={ask} />
  } else if (state instanceof KestTypeLoaded && state.result) {
    card = (
      <div className={`${styles.card} ${styles.yellowCard}`} data-testid="kest-type-card">
        <p style={DarezKestTextStyle.getTextStyleMedium(kDarkText, 16)}>{l10n.profileYourKestType}</p>
        <ScaleDown>
          <p className={styles.kestType} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 34)}>
            {state.result.userType}
          </p>
        </ScaleDown>
        {button(l10n.profileRedoKestTypeQuiz)}
      </div>
    )
  } else if (state instanceof KestTypeLoaded) {
    // Loaded without a result: there is no city type to show yet, so the card invites to the quiz.
    card = (
      <div className={`${styles.card} ${styles.greyCard}`} data-testid="kest-type-card">
        <h3 style={DarezKestTextStyle.getTextStyleBold(kDarkText, 20)}>{l10n.profileWhichKestType}</h3>
        <p style={DarezKestTextStyle.getTextStyleBook(kDarkText, 15)}>{l10n.profileKestTypeIntro}</p>
        {button(l10n.startKestTypeQuiz)}
      </div>
    )
  } else {
    // the initial state looks like the loading one: the query is on its way
    card = (
      <div className={`${styles.card} ${styles.yellowCard} ${styles.loadingCard}`} data-testid="kest-type-card">
        <ProgressIndicator />
      </div>
    )
  }
  // Missing and empty recommendations both give no rows. This does not depend on `result`, so rows
  // can also stand below the quiz invitation.
  const rows = state instanceof KestTypeLoaded && state.recommendations?.length ? recommendationRows(POIUtil.groupKestTypeRecommendations(l10n, state.recommendations)) : []
  return (
    <div>
      {card}
      <div style={{ height: 48 }} />
      {rows.map((row) => (
        <div key={row.title} style={{ marginBottom: row.spaceAfter ? kRecommendationRowGap : 0 }} data-testid="kest-type-row" data-stagger={row.stagger}>
          <KestTypeRecommendation title={row.title} cardHeight={kRecommendationCardHeight} cardWidth={kRecommendationCardWidth} items={row.items} stagger={row.stagger} />
        </div>
      ))}
    </div>
  )
}
