import { AddressLauncher, type LaunchKind, type LaunchTarget } from './launcher'

export interface LaunchRecord {
  /** What the app asked to open, as it passed it. */
  readonly value: string
  /** The kind and address built from it; undefined when the address was refused. */
  readonly kind: LaunchKind | undefined
  readonly address: string | undefined
  readonly launched: boolean
}

/** Applies the same refusals as the live launcher, records every request and opens nothing. */
export class StandInLauncher extends AddressLauncher {
  readonly requests: LaunchRecord[] = []
  /** When set, allowed addresses are reported as not launchable too, as on a phone without such an app. */
  failing = false

  constructor(options: { mapSearchUrl?: string; failing?: boolean } = {}) {
    super(options.mapSearchUrl)
    this.failing = options.failing ?? false
  }

  /** The addresses that were handed to the "system". */
  get launched(): string[] {
    return this.requests.filter((r) => r.launched).map((r) => r.address ?? '')
  }

  override canLaunch(url: string): boolean {
    return !this.failing && super.canLaunch(url)
  }

  protected async launch(target: LaunchTarget | undefined, value: string): Promise<boolean> {
    const launched = target !== undefined && !this.failing
    this.requests.push({ value, kind: target?.kind, address: target?.address, launched })
    return launched
  }
}
