// The spot cards' fetches of a quiz or trace before it is played.
import type { AppServices } from '../../bloc/app_services'
import type { QuizSpot } from '../../data/models/quiz_spot'
import type { TraceSpot } from '../../data/models/trace_spot'
import type { GameCredentials } from '../games/game_session'
import { playableQuiz, playableTrace } from './play_map_rules'

/** Status 20 is the forced logout; otherwise the fetched game when it can be played. */
export type FetchedGame<T> = { readonly kind: 'logout' } | { readonly kind: 'fetched'; readonly playable: T | undefined }

type Services = Pick<AppServices, 'darezKest'>

export async function fetchQuiz(services: Services, credentials: GameCredentials, spot: QuizSpot): Promise<FetchedGame<QuizSpot>> {
  const [fetched, status] = await services.darezKest.getSpot(credentials.id, credentials.token, spot.itemid, '2')
  return status === 20 ? { kind: 'logout' } : { kind: 'fetched', playable: playableQuiz(fetched) }
}

export async function fetchTrace(services: Services, credentials: GameCredentials, spot: TraceSpot): Promise<FetchedGame<TraceSpot>> {
  const [fetched, status] = await services.darezKest.getSpot(credentials.id, credentials.token, spot.itemid, '3', { reset: false })
  return status === 20 ? { kind: 'logout' } : { kind: 'fetched', playable: playableTrace(fetched) }
}
