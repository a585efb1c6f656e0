/*
 * Asks the questions one at a time, keeps the chosen keys in a ref and starts the evaluation with
 * the last answer. A quiz then has the profile queried again and is finished by the bloc listener
 * once that has loaded; a trace finishes directly. Success replaces this page with the result
 * page, while a failure shows a dialog whose Ok closes the page. The refs `inFlight` and `ended`
 * are shared by these steps, so that neither the sending nor the ending happens twice.
 */
import { useEffect, useRef, useState } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { ProfileLoaded, ProfileLoading, type ProfileState } from '../../bloc/profile/profile_state'
import type { Game } from '../../data/models/game'
import { QuizSpot } from '../../data/models/quiz_spot'
import type { Spot } from '../../data/models/spot'
import { TraceSpot } from '../../data/models/trace_spot'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack } from '../../res'
import { Analytics } from '../../services/analytics'
import { useBloc, useBlocListener, useOnce, useScreenContext, type Page, type ScreenContext } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { AssetIcon, ScaleDown } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { answerQuiz, type GameEvaluation } from './game_actions'
import { showGameDialog } from './game_dialog'
import { gameCredentials, leaveForForcedLogout, refreshSpots } from './game_session'
import { playQuizResultPage } from './play_quiz_result_view'
import { quizProgress } from './play_quiz_rules'
import { QuizCard } from './quiz_card'
import styles from './play_quiz_view.module.css'
import '../../l10n/texts/games_texts'

/**
 * Serves as page name, page view name and event action alike, so a change here shows in the
 * tracking too.
 */
export const kQuizScreen = 'gamification_quiz_screen'

export interface PlayQuizViewProps {
  /** A quiz, or the trace whose one station is asked. */
  readonly spot: Spot
  /**
   * The order counts: answers are collected by position, so the answer at index 2 belongs to the
   * question at index 2.
   */
  readonly questions: readonly Game[]
}

/** Asks the questions one by one, then has the backend evaluate them and shows the result in its place. */
export function PlayQuizView({ spot, questions }: PlayQuizViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  const profileBloc = useBloc(ProfileBloc)
  const [currentIndex, setCurrentIndex] = useState(0)
  const startTime = useRef(0)
  // A ref and not state, because `evaluate` runs in the same tap that pushes the last key and must
  // already find it here.
  const answers = useRef<string[]>([])
  // Carries the evaluation from `evaluate` to `onResult`, which for a quiz runs later, from the
  // profile listener. While it is undefined, `onResult` takes the error path.
  const evaluated = useRef<GameEvaluation | undefined>(undefined)
  // set synchronously, so a second tap never sends a second evaluation
  const inFlight = useRef(false)
  // once a result or an error is decided, later profile states change nothing
  const ended = useRef(false)

  useOnce(() => {
    startTime.current = Date.now()
  })
  usePageView(kQuizScreen, { onView: () => Analytics.trackEvent({ category: 'screen_view', action: kQuizScreen, name: spot.itemid }) })

  const onError = () => {
    if (ended.current) return
    ended.current = true
    ctx.loadingOverlay.hide()
    void showEvaluationError(ctx, l10n)
  }

  // `ended` is set after the outcome check and not before it: `onError` returns at once when the
  // flag is set, so an earlier assignment would swallow the error dialog.
  const onResult = () => {
    if (ended.current) return
    ctx.loadingOverlay.hide()
    const result = evaluated.current
    if (result?.outcome !== 'result') return onError()
    ended.current = true
    // Milliseconds become seconds, so 42500 ms on the page is tracked as 42.5.
    Analytics.trackEvent({ category: 'logEvent', action: 'quiz_completed', name: spot.itemid, value: (Date.now() - startTime.current) / 1000 })
    // The result page gets its own copy of the answers, detached from this ref.
    void ctx.navigator.replace(playQuizResultPage(result.spot, questions, [...answers.current]))
  }

  useBlocListener(profileBloc, (state: ProfileState) => {
    // Loading is a passing state; the listener waits for the one that follows, and each state
    // other than loaded counts as a failure.
    if (state instanceof ProfileLoading) return
    if (state instanceof ProfileLoaded) onResult()
    else onError()
  })

  const evaluate = async () => {
    if (inFlight.current) return
    // Not set back anywhere in this component, so one opened page evaluates at most once, and
    // `onAnswer` takes no further answers from here on.
    inFlight.current = true
    ctx.loadingOverlay.show()
    const credentials = gameCredentials(profileBloc.state)
    const sent = answerQuiz(services, credentials, spot, questions, answers.current)
    if (!credentials) return onError()
    const evaluation = await sent
    // During the wait the page may have closed, or a profile state may have ended it already. In
    // both cases the late answer changes nothing.
    if (!ctx.mounted || ended.current) return
    evaluated.current = evaluation
    const { outcome } = evaluation
    if (outcome === 'logout') {
      // Set before leaving, so that a profile state arriving during the logout opens no error
      // dialog on top of it.
      ended.current = true
      return leaveForForcedLogout(ctx)
    }
    if (outcome !== 'result') return onError()
    if (spot instanceof QuizSpot) {
      refreshSpots(ctx, credentials)
      // The loaded profile that follows is what calls `onResult` for a quiz; until then the
      // loading overlay stays up.
      profileBloc.add(new QueryProfile())
    } else if (spot instanceof TraceSpot) {
      onResult()
    }
  }

  const onAnswer = (key: string) => {
    if (inFlight.current) return
    answers.current.push(key)
    // With three questions, indexes 0 and 1 move on and index 2 evaluates. The index then stays at
    // 2, so the last question remains visible behind the overlay.
    if (currentIndex < questions.length - 1) setCurrentIndex(currentIndex + 1)
    else void evaluate()
  }

  // Undefined for an empty list, in which case the page shows its header without a card.
  const question = questions[currentIndex]
  return (
    <div className={styles.page} data-testid="play-quiz-view">
      <QuizHeader index={currentIndex} count={questions.length} l10n={l10n} onClose={() => ctx.close()} />
      <div className={styles.area}>
        {question && (
          <div className={styles.card}>
            <QuizCard question={question} onAnswer={onAnswer} />
          </div>
        )}
      </div>
    </div>
  )
}

function QuizHeader({ index, count, l10n, onClose }: { index: number; count: number; l10n: AppLocalizations; onClose: () => void }) {
  // `index` counts from 0 and the text from 1, so index 0 of 3 is announced as question 1 of 3.
  // The same text labels the progress bar.
  const counter = l10n.gamesQuestionOf(index + 1, count)
  const focus = useRef<HTMLDivElement>(null)
  // the counter takes the focus at each question, so screen readers start there
  useEffect(() => focus.current?.focus({ preventScroll: true }), [index])
  return (
    <header className={styles.band}>
      <div className={styles.third}>
        <button type="button" className={styles.close} aria-label={l10n.close} onClick={onClose}>
          <AssetIcon asset="assets/icons/icon_close.svg" width={24} color={kBlack} />
        </button>
      </div>
      <div className={styles.third}>
        <div className={styles.track} role="progressbar" aria-label={counter} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(quizProgress(index, count) * 100)}>
          <div className={styles.bar} style={{ width: `${quizProgress(index, count) * 100}%` }} />
        </div>
      </div>
      <div className={styles.third}>
        <div ref={focus} tabIndex={-1} className={styles.counter} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)}>
          <ScaleDown>{counter}</ScaleDown>
        </div>
      </div>
    </header>
  )
}

/** "Quiz could not be evaluated."; its Ok closes the quiz without a value. */
async function showEvaluationError(ctx: ScreenContext, l10n: AppLocalizations): Promise<void> {
  await showGameDialog(ctx, { title: l10n.error, text: l10n.gamesQuizNotEvaluated, okText: l10n.ok, barrierDismissible: false })
  // The page may have gone while the dialog was open, and then there is nothing left to close.
  if (ctx.mounted) ctx.close()
}

export function playQuizPage(spot: Spot, questions: readonly Game[]): Page {
  return { name: kQuizScreen, render: () => <PlayQuizView spot={spot} questions={questions} /> }
}
