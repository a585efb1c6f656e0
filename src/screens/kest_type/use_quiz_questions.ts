/*
 * Loads the questions for the quiz page and reports them as a state that turns to done once. A
 * failed load ends as done with an empty list, so the page has no separate error case.
 */
import { useState } from 'react'
import type { KestTypeQuestion } from '../../data/models/kest_type_question'
import { LocalizationUtil } from '../../services/localization_util'
import { useOnce, useScreenContext } from '../../toolkit'
import { useAppServices } from '../../widgets/app_services_provider'
import { getQuestions } from './kest_type_action'

/**
 * The list can be read only after `done` has been checked.
 */
export type QuizQuestions = { readonly done: false } | { readonly done: true; readonly questions: readonly KestTypeQuestion[] }

/** The quiz's questions in the system language, asked for once when the page opens. */
export function useQuizQuestions(): QuizQuestions {
  const ctx = useScreenContext()
  const services = useAppServices()
  const [questions, setQuestions] = useState<QuizQuestions>({ done: false })
  // The page may close before the answer arrives, hence the check on `ctx.mounted`.
  useOnce(() => {
    getQuestions(services, LocalizationUtil.getSystemLanguage()).then(
      (list) => ctx.mounted && setQuestions({ done: true, questions: list }),
      () => ctx.mounted && setQuestions({ done: true, questions: [] }),
    )
  })
  return questions
}
