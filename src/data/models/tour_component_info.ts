/** The way to a tour stop; both absent when the stop has no known way. */
export class TourComponentInfo {
  constructor(
    /** Metres. */
    readonly distance?: number,
    /** Minutes. */
    readonly duration?: number,
  ) {}
}
