/*
 * Turns a query for highlights in one language into states: loading at once, then loaded or error
 * once the service has answered.
 */
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QueryHighlights, type HighlightEvent } from './highlight_event'
import { HighlightError, HighlightInitial, HighlightLoaded, HighlightLoading, type HighlightState } from './highlight_state'

export class HighlightBloc extends Bloc<HighlightEvent, HighlightState> {
  constructor(private readonly service: DarezKestService) {
    super(new HighlightInitial())
    this.on(QueryHighlights, async (event, emit) => {
      emit(new HighlightLoading())
      // an empty list is also the answer to every failure
      const highlights = await this.service.getHighlights(event.language)
      // One highlight is enough for the loaded state; sending an empty list to the error state is
      // what keeps HighlightLoaded's list non-empty.
      emit(highlights.length === 0 ? new HighlightError() : new HighlightLoaded(highlights))
    })
  }
}
