// The pages the spot actions open. The info, quiz and trace pages and the AR preparation come with
// their own screens; until then each push shows a plain page with the spot's title, and the AR
// preparation pushes nothing (the cake is collected without AR). Swap each body for the real page.
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { Game } from '../../data/models/game'
import type { InfoSpot } from '../../data/models/info_spot'
import type { QuizSpot } from '../../data/models/quiz_spot'
import type { TraceSpot } from '../../data/models/trace_spot'
import type { ScreenContext } from '../../toolkit'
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

/** Opens the AR preparation for the cake; answers false while there is none, and the caller collects without AR. */
export function pushArPrepView(_ctx: ScreenContext, _spot: CollectibleSpot): boolean {
  return false
}
