import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QuerySpot, ResetSpotFilter, type SpotEvent } from './spot_event'
import { SpotError, SpotInitial, SpotLoaded, SpotLoading, type SpotState } from './spot_state'

/** Info, quiz, trace, collectible, offer. */
function allSpotTypes(): Set<number> {
  return new Set([1, 2, 3, 4, 8])
}

export class SpotBloc extends Bloc<SpotEvent, SpotState> {
  /** The types asked for; senders of `QuerySpot` pass it. Nothing changes it. */
  readonly queryTypes: ReadonlySet<number> = allSpotTypes()
  /** The types the play map shows; its filter pills add and remove types here. */
  shownTypes: Set<number> = allSpotTypes()

  constructor(private readonly service: DarezKestService) {
    super(new SpotInitial())
    this.on(QuerySpot, async (event, emit) => {
      emit(new SpotLoading())
      const [spots, status] = await this.service.getSpots(event.accessId, event.accessToken, event.language, event.types)
      emit(spots ? new SpotLoaded(spots, status) : new SpotError(status))
    })
    this.on(ResetSpotFilter, () => {
      this.shownTypes = allSpotTypes()
    })
  }
}
