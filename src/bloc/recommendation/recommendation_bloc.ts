/*
 * Answers a recommendation query with a loading state and then one closing state, either the
 * fetched items or the error. Nothing is merged with an earlier answer, so a new query starts from
 * scratch.
 */
import { TouristicItemType } from '../../data/models/touristic_item_type'
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QueryRecommendation, type RecommendationEvent } from './recommendation_event'
import { RecommendationError, RecommendationInitial, RecommendationLoaded, RecommendationLoading, type RecommendationState } from './recommendation_state'

export class RecommendationBloc extends Bloc<RecommendationEvent, RecommendationState> {
  constructor(private readonly service: DarezKestService) {
    super(new RecommendationInitial())
    this.on(QueryRecommendation, async (event, emit) => {
      emit(new RecommendationLoading())
      const items = await this.service.getTouristicItems(TouristicItemType.recommendation, event.language, event.uaid, {
        pagingResult: event.pagingResult,
      })
      // An empty array is truthy, so a query without hits still ends as loaded.
      emit(items ? new RecommendationLoaded(items, event.pagingResult) : new RecommendationError())
    })
  }
}
