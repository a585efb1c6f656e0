import { useEffect, useRef, useState } from 'react'
import { KestTypeBloc } from '../../bloc/kest_type/kest_type_bloc'
import { QueryKestType } from '../../bloc/kest_type/kest_type_event'
import type { KestTypeQuestion } from '../../data/models/kest_type_question'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack } from '../../res'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalStorageService } from '../../services/local_storage_service'
import { announce, hideCurrentSnackBar, showSnackBar, useBloc, useScreenContext, type Page } from '../../toolkit'
import { LocalizationUtil } from '../../util/localization_util'
import { trackPageView } from '../../util/page_tracking'
import { ErrorView } from '../../widgets/error_view'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { ScaleDown } from '../../widgets/scale_down'
import { KestTypeCard } from './kest_type_card'
import { quizProgress } from './kest_type_rules'
import styles from './kest_type_quiz_view.module.css'

export const kestTypeQuizPageName = 'kest_type_quiz_screen'

/** The quiz's questions in the system language; empty when the request gives none. */
export async function getQuestions(): Promise<KestTypeQuestion[]> {
  return (await new DarezKestService().getKestTypeQuiz(LocalizationUtil.getSystemLanguage())) ?? []
}

type Questions = { readonly done: false } | { readonly done: true; readonly questions: readonly KestTypeQuestion[] }

/** The city-type quiz: one question after the other, then the result is stored and the page closes. */
export function KestTypeQuizView() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const kestTypeBloc = useBloc(KestTypeBloc)
  const [questions, setQuestions] = useState<Questions>({ done: false })
  const [currentIndex, setCurrentIndex] = useState(0)
  const answers = useRef<string[]>([])
  const saving = useRef(false)
  const focusNode = useRef<HTMLParagraphElement>(null)

  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    trackPageView(kestTypeQuizPageName)
    getQuestions().then(
      (list) => ctx.mounted && setQuestions({ done: true, questions: list }),
      () => ctx.mounted && setQuestions({ done: true, questions: [] }),
    )
    requestAnimationFrame(() => announce(l10n.startKestTypeQuiz))
  }, [ctx, l10n])

  const saveKestType = async () => {
    // a second tap on the last "Continue" while the answer is asked for does nothing
    if (saving.current) return
    saving.current = true
    ctx.loadingOverlay.show()
    const language = LocalizationUtil.getSystemLanguage()
    const result = await new DarezKestService().getKestType(answers.current, language)
    if (!result) {
      if (ctx.mounted) {
        hideCurrentSnackBar(ctx)
        showSnackBar(ctx, l10n.sorryAnErrorHasOccurred)
      }
      if (ctx.mounted) {
        ctx.loadingOverlay.hide()
        ctx.close()
      }
      return
    }
    await new LocalStorageService().setKestType(result)
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    kestTypeBloc.add(new QueryKestType(language))
    ctx.close()
  }

  const onAnswer = (count: number) => (key: string) => {
    if (saving.current) return
    answers.current = [...answers.current, key]
    if (currentIndex < count - 1) setCurrentIndex(currentIndex + 1)
    else void saveKestType()
  }

  if (!questions.done) return <div className={styles.page}><CenteredProgressIndicator /></div>
  const list = questions.questions
  if (list.length === 0) return <ErrorView />

  const count = list.length
  const question = currentIndex < count ? list[currentIndex] : undefined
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
          <KestTypeCard question={question} onAnswer={question ? onAnswer(count) : undefined} focusNode={focusNode} />
        </div>
      </div>
    </div>
  )
}

export function kestTypeQuizPage(): Page {
  return { name: kestTypeQuizPageName, render: () => <KestTypeQuizView /> }
}
