import { settings } from './settings'

export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

/** Build settings, fixed before start-up runs. */
export class F {
  static appFlavor: Flavor | undefined = undefined

  /** The card vendor's customer search, the same for both flavours. */
  static get kestCardApiUrl(): string {
    return settings.kestCardApiUrl
  }
}
