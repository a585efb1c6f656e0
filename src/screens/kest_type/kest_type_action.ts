// The city-type quiz's requests: its questions, and the type that the chosen answers give, which is
// stored before the profile is asked to show it.
import type { AppServices } from '../../bloc/app_services'
import type { KestTypeQuestion } from '../../data/models/kest_type_question'

/** The quiz's questions in `language`; empty when the request gives none. */
export async function getQuestions(services: Pick<AppServices, 'darezKest'>, language: string): Promise<KestTypeQuestion[]> {
  return (await services.darezKest.getKestTypeQuiz(language)) ?? []
}

/** Sends the chosen answers' keys in question order and stores the type they give; false when none came. */
export async function saveKestType(services: Pick<AppServices, 'darezKest' | 'localStorage'>, answers: readonly string[], language: string): Promise<boolean> {
  const result = await services.darezKest.getKestType(answers, language)
  if (!result) return false
  await services.localStorage.setKestType(result)
  return true
}
