/*
 * Answers each card query with loading and then either the cards from the service or an error
 * state. The fields of the query play no part in the request.
 */
import type { KestCardService } from '../../services/kest_card_service'
import { Bloc } from '../../toolkit/bloc'
import { QueryKestCard, type KestCardEvent } from './kest_card_event'
import { KestCardError, KestCardInitial, KestCardLoaded, KestCardLoading, type KestCardState } from './kest_card_state'

/**
 * A thrown value need not be an Error; anything else is turned into text, so the error state
 * always gets a string.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The wallet's cards. Queries are not queued: each one runs to its own end. */
export class KestCardBloc extends Bloc<KestCardEvent, KestCardState> {
  constructor(readonly service: KestCardService) {
    super(new KestCardInitial())
    this.on(QueryKestCard, async (_event, emit) => {
      emit(new KestCardLoading())
      try {
        const cards = await this.service.getKestCards()
        emit(new KestCardLoaded(cards))
      } catch (error) {
        // The code is 0 for every failure caught here, so only the message differs.
        emit(new KestCardError(messageOf(error), 0))
      }
    })
  }
}
