import { settings } from './settings'

export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

/** The flavour a Vite mode builds: `--mode prod` the production one, every other mode none. */
export function flavorOfMode(mode: string): Flavor | undefined {
  return mode === 'prod' ? Flavor.prod : undefined
}

const builtFlavor = flavorOfMode(import.meta.env.MODE)

/** Build settings, fixed when the app is built; nothing at run time changes them. */
export class F {
  static get appFlavor(): Flavor | undefined {
    return builtFlavor
  }

  /** The card vendor's customer search, the same for both flavours. */
  static get kestCardApiUrl(): string {
    return settings.kestCardApiUrl
  }
}
