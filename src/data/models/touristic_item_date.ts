// One date of an event. TouristicItem reads the elements of "dates" itself.
export class TouristicItemDate {
  constructor(
    /** Start as an ISO 8601 date-time text. */
    readonly beginn: string | undefined,
    readonly wholeday: boolean | undefined,
  ) {}
}
