/*
 * Models an offer query as value-compared states: initial, then loading, then either a loaded page
 * or an error. The states without fields inherit empty props, so only the loaded one has data to
 * compare.
 */
import type { Offer } from '../../data/models/offer'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class OfferState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class OfferInitial extends OfferState {}

export class OfferLoading extends OfferState {}

export class OfferLoaded extends OfferState implements ItemsPage {
  constructor(
    /** Without the offers that did not read. */
    readonly offers: readonly Offer[],
    /** The status reported with the list. */
    readonly status: number,
    readonly pagingIndex: number | undefined,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.offers, this.status, this.pagingIndex]
  }
}

export class OfferError extends OfferState {}
