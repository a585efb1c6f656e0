import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { createStore } from '../../toolkit/store'
import { ChangeSpotFilter, QuerySpot, ResetSpotFilter, type SpotEvent } from './spot_event'
import { SpotError, SpotInitial, SpotLoaded, SpotLoading, type SpotState } from './spot_state'

/** Info, quiz, trace, collectible, offer. */
function allSpotTypes(): Set<number> {
  return new Set([1, 2, 3, 4, 8])
}

export class SpotBloc extends Bloc<SpotEvent, SpotState> {
  /** The types asked for; senders of `QuerySpot` pass it. Nothing changes it. */
  readonly queryTypes: ReadonlySet<number> = allSpotTypes()
  // the shown types are no spot state: changing them emits none, so the loaded spots stay as they are
  private readonly shown = createStore<ReadonlySet<number>>(allSpotTypes())

  /** The types the play map shows; `ChangeSpotFilter` and `ResetSpotFilter` replace it with a new set. */
  get shownTypes(): ReadonlySet<number> {
    return this.shown.get()
  }

  /** Calls `listener` whenever the shown types change; returns the unsubscribe function. */
  readonly subscribeShownTypes = (listener: () => void): (() => void) => this.shown.subscribe(listener)

  constructor(private readonly service: DarezKestService) {
    super(new SpotInitial())
    this.on(QuerySpot, async (event, emit) => {
      emit(new SpotLoading())
      const [spots, status] = await this.service.getSpots(event.accessId, event.accessToken, event.language, event.types)
      emit(spots ? new SpotLoaded(spots, status) : new SpotError(status))
    })
    this.on(ChangeSpotFilter, (event) => {
      const types = new Set(this.shown.get())
      if (event.shown) types.add(event.type)
      else types.delete(event.type)
      this.shown.set(types)
    })
    this.on(ResetSpotFilter, () => {
      this.shown.set(allSpotTypes())
    })
  }
}
