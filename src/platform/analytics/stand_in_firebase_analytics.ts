import { RecordingFirebaseAnalytics } from './firebase_analytics'

/** Records every call in order; `gate`, when set, holds each call's completion until it resolves. */
export class StandInFirebaseAnalytics extends RecordingFirebaseAnalytics {
  gate: (() => Promise<void>) | undefined

  constructor() {
    super(Number.POSITIVE_INFINITY)
  }

  protected override async taken(): Promise<void> {
    if (this.gate) await this.gate()
  }
}
