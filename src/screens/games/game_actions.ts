// The game pages' backend actions: each takes the app's services and answers what came of it; the
// pages glue the outcome to their dialogs and navigation.
import type { AppServices } from '../../bloc/app_services'
import type { Game } from '../../data/models/game'
import type { QuizSpot } from '../../data/models/quiz_spot'
import type { Spot } from '../../data/models/spot'
import type { Task } from '../../data/models/task'
import type { TraceSpot } from '../../data/models/trace_spot'
import type { GameCredentials } from './game_session'
import { evaluationOutcome, writeAnswers } from './play_quiz_rules'
import { completeTask } from './play_task_rules'
import { reloadedTrace } from './play_trace_rules'

export type GameServices = Pick<AppServices, 'darezKest'>

/** What an evaluation came to; `loggedOut` when there was no account to send it with. */
export type GameEvaluation =
  | { readonly outcome: 'result'; readonly spot: QuizSpot | TraceSpot }
  | { readonly outcome: 'logout' | 'error' | 'loggedOut' }

async function evaluate(services: GameServices, credentials: GameCredentials | undefined, spot: Spot): Promise<GameEvaluation> {
  if (!credentials) return { outcome: 'loggedOut' }
  const [evaluated, code] = await services.darezKest.evaluateSpot(credentials.id, credentials.token, spot)
  const outcome = evaluationOutcome(evaluated, code)
  return outcome === 'result' ? { outcome, spot: evaluated as QuizSpot | TraceSpot } : { outcome }
}

/** Writes the chosen keys into the questions (and a trace's station) and has the backend evaluate them. */
export function answerQuiz(
  services: GameServices,
  credentials: GameCredentials | undefined,
  spot: Spot,
  questions: readonly Game[],
  answers: readonly string[],
): Promise<GameEvaluation> {
  writeAnswers(spot, questions, answers)
  return evaluate(services, credentials, spot)
}

/** Marks the task done in its trace and has the backend evaluate the trace. */
export function completeTaskStation(services: GameServices, credentials: GameCredentials | undefined, task: Task, trace: TraceSpot): Promise<GameEvaluation> {
  completeTask(task, trace)
  return evaluate(services, credentials, trace)
}

/** Fetches the trace again (started anew with `reset`); none unless the backend answered 200 with a trace. */
export async function reloadTrace(services: GameServices, credentials: GameCredentials, spot: TraceSpot, reset: boolean): Promise<TraceSpot | undefined> {
  const [answer, code] = await services.darezKest.getSpot(credentials.id, credentials.token, spot.itemid, String(spot.type), { reset })
  return reloadedTrace(answer, code)
}
