/*
 * Defines the favorites query and its equality.
 */
import { Equatable } from '../../toolkit'

export abstract class FavoritesEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryFavorites extends FavoritesEvent {
  constructor(
    readonly language: string,
    readonly uaid: number,
    readonly token: string,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    // Two queries are equal when language, uaid and token all match; a field left out here would
    // be ignored.
    return [this.language, this.uaid, this.token]
  }
}
