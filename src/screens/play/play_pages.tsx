// The pages the spot actions open. The info, quiz and trace pages and the AR preparation come with
// their own screens; until then each push shows a plain page with the spot's title. Swap each body
// for the real page.
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { Game } from '../../data/models/game'
import type { InfoSpot } from '../../data/models/info_spot'
import type { QuizSpot } from '../../data/models/quiz_spot'
import type { TraceSpot } from '../../data/models/trace_spot'
import type { ScreenContext } from '../../toolkit'
import { playCollectibleARCoreCustomPrepPage } from '../ar/play_collectible_arcore_custom_prep_view'
import { PlaceholderScreen } from '../shell/placeholder_screen'

function pushTitled(ctx: ScreenContext, name: string, title: string): void {
  void ctx.navigator.push({ name, render: () => <PlaceholderScreen title={title} showBackButton pageViewName={name} /> })
}

export function pushPlayInfoView(ctx: ScreenContext, spot: InfoSpot): void {
  pushTitled(ctx, 'play_info_view', spot.title)
}

export function pushPlayQuizView(ctx: ScreenContext, spot: QuizSpot, _game: readonly Game[]): void {
  pushTitled(ctx, 'play_quiz_view', spot.title)
}

export function pushPlayTraceView(ctx: ScreenContext, spot: TraceSpot): void {
  pushTitled(ctx, 'play_trace_view', spot.title)
}

/** Opens the AR preparation for the cake; the collecting happens there. Answers whether it opened. */
export function pushArPrepView(ctx: ScreenContext, spot: CollectibleSpot): boolean {
  void ctx.navigator.push(playCollectibleARCoreCustomPrepPage({ spot }))
  return true
}
