import type { AppFiles } from './app_files'

/** Records the calls; nothing is kept and nothing reloads. */
export class StandInAppFiles implements AppFiles {
  keptOnDevice = 0
  reloadsWatched = 0
  fromDevice = false

  async keepOnDevice(): Promise<void> {
    this.keptOnDevice += 1
  }

  servedFromDevice(): boolean {
    return this.fromDevice
  }

  reloadWhenCodeIsGone(): void {
    this.reloadsWatched += 1
  }
}
