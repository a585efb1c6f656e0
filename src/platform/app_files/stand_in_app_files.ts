import type { AppFiles } from './app_files'

/** Records the calls; nothing is kept and nothing reloads. */
export class StandInAppFiles implements AppFiles {
  keptOnDevice = 0
  reloadsWatched = 0

  async keepOnDevice(): Promise<void> {
    this.keptOnDevice += 1
  }

  reloadWhenCodeIsGone(): void {
    this.reloadsWatched += 1
  }
}
