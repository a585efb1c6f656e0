/*
 * The states of a tourist info query, which ends in a response or an error. The response is held
 * as one object and is the only value that tells two loaded states apart.
 */
import type { TouristinfoDetailResponse } from '../../data/models/touristinfo_detail_response'
import { Equatable } from '../../toolkit'

export abstract class TouristInfoState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class TouristInfoInitial extends TouristInfoState {}

export class TouristInfoLoading extends TouristInfoState {}

export class TouristInfoLoaded extends TouristInfoState {
  constructor(readonly response: TouristinfoDetailResponse) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.response]
  }
}

export class TouristInfoError extends TouristInfoState {}
