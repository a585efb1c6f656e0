// The pages the spot actions open, each behind one small function.
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { Game } from '../../data/models/game'
import type { InfoSpot } from '../../data/models/info_spot'
import type { QuizSpot } from '../../data/models/quiz_spot'
import type { TraceSpot } from '../../data/models/trace_spot'
import type { ScreenContext } from '../../toolkit'
import { playCollectibleARCoreCustomPrepPage } from '../ar'
import { playInfoPage, playQuizPage, playTracePage } from '../games'

export function pushPlayInfoView(ctx: ScreenContext, spot: InfoSpot): void {
  void ctx.navigator.push(playInfoPage(spot))
}

export function pushPlayQuizView(ctx: ScreenContext, spot: QuizSpot, game: readonly Game[]): void {
  void ctx.navigator.push(playQuizPage(spot, game))
}

export function pushPlayTraceView(ctx: ScreenContext, spot: TraceSpot): void {
  void ctx.navigator.push(playTracePage(spot))
}

/** Opens the AR preparation for the cake; the collecting happens there. Answers whether it opened. */
export function pushArPrepView(ctx: ScreenContext, spot: CollectibleSpot): boolean {
  void ctx.navigator.push(playCollectibleARCoreCustomPrepPage({ spot }))
  return true
}
