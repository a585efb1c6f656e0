/** A position for distances and maps: measured, or the default city-centre point. */
export class DarezKestLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    /** The default city-centre point rather than a measured position. */
    readonly isDefault: boolean,
    /** The platform reports the measured position as mocked. */
    readonly isMocked: boolean,
  ) {}
}
