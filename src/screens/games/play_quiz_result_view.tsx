/*
 * Shows what an evaluated quiz or trace brought: a heading and total on top, then one history tile
 * for each question. The spot supplies the total, while the questions and chosen keys supply the
 * tiles, so the two parts can show different sums. The kind of spot also decides the main button:
 * a quiz goes on to the offers, anything else closes the page and hands the spot back to the
 * opener.
 */
import { ContentItemType } from '../../data/content_item_type'
import type { Game } from '../../data/models/game'
import { QuizSpot } from '../../data/models/quiz_spot'
import type { Spot } from '../../data/models/spot'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack } from '../../res'
import { Analytics } from '../../services/analytics'
import { useScreenContext, useWillPop, type Page } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { AssetIcon, RoundedFilledButton, ScaleDown } from '../../widgets'
import { itemListPage } from '../item_list'
import { getTotalPoints, isOops, showsHistory } from './play_quiz_result_rules'
import { QuizResultWidget } from './quiz_result_widget'
import styles from './play_quiz_result_view.module.css'
import '../../l10n/texts/games_texts'

export const kQuizResultScreen = 'gamification_quiz_result_screen'

export interface PlayQuizResultViewProps {
  /** The evaluated quiz or trace. */
  readonly spot: Spot
  /**
   * For a trace the first question's order picks the station whose points are shown, so an order
   * that no station has gives a total of 0.
   */
  readonly questions: readonly Game[]
  /** The chosen keys, in question order. */
  readonly answers: readonly string[]
}

/** The points won and the history of the answers; back does nothing here. */
export function PlayQuizResultView({ spot, questions, answers }: PlayQuizResultViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // Refuses the back request, so the page is left through its own buttons; the close button and
  // "Continue" pass the spot on, which a plain back would not.
  useWillPop(() => false)

  usePageView(kQuizResultScreen)

  // A missing total counts as 0, which is below one point and so also selects the "Oops!" heading.
  const total = getTotalPoints(spot, questions)
  // Closes with the evaluated spot as the page's result, which lets a trace page take over the new
  // progress. The mounted check keeps a late tap from closing a page that is already gone.
  const close = () => {
    if (ctx.mounted) ctx.close(spot)
  }
  // Offered only for a quiz. The result page is replaced, so it no longer lies beneath the offers,
  // and the opener gets no spot from this path. The navigation is not awaited, so both analytics
  // calls are made right away and not after the offers close.
  const redeem = async () => {
    void ctx.navigator.replace(itemListPage({ type: ContentItemType.offer }))
    Analytics.logSelectContent('list', 'offers')
    Analytics.trackEvent({ category: 'logSelectContent', action: 'list', name: 'offers' })
  }
  const buttonStyle = DarezKestTextStyle.getTextStyleBold(kBlack, 17)

  return (
    <div className={styles.page} role="region" aria-label={l10n.gamesQuizResult} data-testid="play-quiz-result-view">
      <header className={styles.band}>
        <div className={styles.row}>
          <button type="button" className={styles.close} aria-label={l10n.close} onClick={close}>
            <AssetIcon asset="assets/icons/icon_close.svg" width={24} color={kBlack} />
          </button>
          <h1 className={styles.title} style={DarezKestTextStyle.getTextStyleBold(kBlack, 22)}>
            {isOops(total) ? l10n.gamesOops : l10n.gamesDone}
          </h1>
          <span className={styles.close} aria-hidden="true" />
        </div>
        <p className={styles.score} style={DarezKestTextStyle.getTextStyleBook(kBlack, 15)}>
          {l10n.gamesYourScore}
        </p>
        <div className={styles.total} style={DarezKestTextStyle.getTextStyleBlack(kBlack, 48)}>
          <ScaleDown>{l10n.gamesPointsSuffix(total)}</ScaleDown>
        </div>
        <div className={styles.action}>
          {spot instanceof QuizSpot ? (
            <RoundedFilledButton height={48} text={l10n.redeemPoints} style={buttonStyle} onPressed={() => void redeem()} />
          ) : (
            <RoundedFilledButton height={48} text={l10n.continue} style={buttonStyle} onPressed={close} />
          )}
        </div>
      </header>
      <section className={styles.history}>
        {showsHistory(questions, answers) && (
          <>
            <h2 className={styles.historyTitle} style={DarezKestTextStyle.getTextStyleBold(kBlack, 22)}>
              {l10n.gamesYourGamingHistory}
            </h2>
            {questions.map((question, i) => (
              <QuizResultWidget key={`${question.itemid}-${i}`} question={question} answer={answers[i]!} />
            ))}
          </>
        )}
      </section>
    </div>
  )
}

/**
 * The values are captured here, so the page keeps showing this evaluation for as long as it is
 * open.
 */
export function playQuizResultPage(spot: Spot, questions: readonly Game[], answers: readonly string[]): Page {
  return { name: kQuizResultScreen, render: () => <PlayQuizResultView spot={spot} questions={questions} answers={answers} /> }
}
