/*
 * Shows the quiz one question at a time and saves the outcome. useQuizQuestions delivers the list;
 * until then a progress indicator shows, and an empty list gives the error view. KestTypeCard
 * passes the chosen key to onAnswer, where answerQuestion either yields the next progress or the
 * full list of keys for `save`. A successful save makes the bloc query the type again, and both
 * outcomes close the page if it is still mounted.
 */
import { useRef, useState } from 'react'
import { KestTypeBloc } from '../../bloc/kest_type/kest_type_bloc'
import { QueryKestType } from '../../bloc/kest_type/kest_type_event'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack } from '../../res'
import { announce, hideCurrentSnackBar, showSnackBar, useBloc, useOnce, useScreenContext, type Page } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { usePageView } from '../../util/page_tracking'
import { useAppServices } from '../../widgets/app_services_provider'
import { ErrorView } from '../../widgets/error_view'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { ScaleDown } from '../../widgets/scale_down'
import { KestTypeCard } from './kest_type_card'
import { saveKestType } from './kest_type_action'
import { answerQuestion, quizProgress, quizStart } from './kest_type_rules'
import styles from './kest_type_quiz_view.module.css'
import { useQuizQuestions } from './use_quiz_questions'
import '../../l10n/texts/kest_type_texts'

/**
 * Serves as the page's name and as the name reported by usePageView, so changing it also changes
 * the tracked views.
 */
export const kestTypeQuizPageName = 'kest_type_quiz_screen'

/** The city-type quiz: one question after the other, then the result is stored and the page closes. */
export function KestTypeQuizView() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  const kestTypeBloc = useBloc(KestTypeBloc)
  const [progress, setProgress] = useState(quizStart)
  const { currentIndex } = progress
  // A ref, because it changes at once: a second tap before the next render would still see the old
  // value of a state. It is not set back, since a save ends with the page closing.
  const saving = useRef(false)
  const focusNode = useRef<HTMLParagraphElement>(null)
  usePageView(kestTypeQuizPageName)
  const questions = useQuizQuestions()
  useOnce(() => requestAnimationFrame(() => announce(l10n.startKestTypeQuiz)))

  const save = async (answers: readonly string[]) => {
    // a second tap on the last "Continue" while the answer is asked for does nothing
    if (saving.current) return
    saving.current = true
    ctx.loadingOverlay.show()
    // Read once, so the answers and the later query use the same language even if the system
    // language changes during the wait.
    const language = LocalizationUtil.getSystemLanguage()
    const saved = await saveKestType(services, answers, language)
    if (!saved) {
      // nothing stored: the profile keeps its former type
      if (ctx.mounted) {
        // A snack bar still on show is taken away first, so the error does not have to follow it.
        hideCurrentSnackBar(ctx)
        showSnackBar(ctx, l10n.sorryAnErrorHasOccurred)
        ctx.loadingOverlay.hide()
        ctx.close()
      }
      return
    }
    // The page may have been closed during the wait, so `ctx` is checked again before it is used.
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    // Comes after the save, so the query runs when the new type is already stored.
    kestTypeBloc.add(new QueryKestType(language))
    ctx.close()
  }

  // The early returns stand below all hooks, as React needs the same hooks in the same order on
  // every render.
  if (!questions.done) return <div className={styles.page}><CenteredProgressIndicator /></div>
  const list = questions.questions
  // Covers a failed load too, which useQuizQuestions turns into an empty list.
  if (list.length === 0) return <ErrorView />

  const count = list.length
  // answerQuestion moves on only while the index is below count - 1, so it stays inside the list.
  const question = currentIndex < count ? list[currentIndex] : undefined
  const onAnswer = (key: string) => {
    if (saving.current) return
    // With three questions, indexes 0 and 1 give 'next' and index 2 gives 'done'. The progress is
    // left alone on 'done', so the last question stays on screen during the save.
    const step = answerQuestion(progress, key, count)
    if (step.kind === 'next') setProgress(step.progress)
    else void save(step.answers)
  }
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.headerRow}>
          <div className={styles.left}>
            <button type="button" className={styles.close} aria-label={l10n.close} onClick={() => ctx.close()}>
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#000" />
              </svg>
            </button>
          </div>
          <div className={styles.middle}>
            <div className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={count} aria-valuenow={currentIndex + 1} aria-hidden="true">
              <div className={styles.bar} style={{ width: `${quizProgress(currentIndex, count) * 100}%` }} />
            </div>
          </div>
          <div className={styles.right}>
            <ScaleDown>
              <p ref={focusNode} tabIndex={-1} className={styles.counter} style={DarezKestTextStyle.getTextStyleBook(kBlack, 15)}>
                {l10n.kestTypeQuestionCounter(currentIndex + 1, count)}
              </p>
            </ScaleDown>
          </div>
        </div>
      </div>
      <div className={styles.questionArea}>
        <div className={styles.shadowBox}>
          <KestTypeCard question={question} onAnswer={question ? onAnswer : undefined} focusNode={focusNode} />
        </div>
      </div>
    </div>
  )
}

export function kestTypeQuizPage(): Page {
  return { name: kestTypeQuizPageName, render: () => <KestTypeQuizView /> }
}
