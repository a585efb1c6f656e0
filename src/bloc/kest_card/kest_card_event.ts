import { Equatable } from '../../toolkit/equatable'

export abstract class KestCardEvent extends Equatable {}

/** Asks for the stored cards, each refreshed from the vendor. The handler uses neither field. */
export class QueryKestCard extends KestCardEvent {
  constructor(
    /** The device's backend token, "" when there is none. */
    readonly token: string,
    readonly deviceId: string,
  ) {
    super()
  }

  get props(): readonly unknown[] {
    return [this.token, this.deviceId]
  }
}
