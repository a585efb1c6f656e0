import { Equatable } from '../../toolkit'

export abstract class SpotEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QuerySpot extends SpotEvent {
  constructor(
    readonly language: string,
    /** The account's id and token, when logged in. */
    readonly accessId: string | undefined,
    readonly accessToken: string | undefined,
    /** Spot type codes; senders pass `SpotBloc.queryTypes`. */
    readonly types: ReadonlySet<number>,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    // compared by its elements in order, like a list
    return [this.language, this.accessId, this.accessToken, [...this.types]]
  }
}

/** A filter pill of the play map was switched: its spot type is shown or hidden from now on. */
export class ChangeSpotFilter extends SpotEvent {
  constructor(
    readonly type: number,
    readonly shown: boolean,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.type, this.shown]
  }
}

/** The play map closed: every type is shown again. */
export class ResetSpotFilter extends SpotEvent {}
