// Our recorder in place of Firebase Analytics (no such service here): it keeps the latest entries in memory.
import { RecordingFirebaseAnalytics } from './firebase_analytics'

export class WebFirebaseAnalytics extends RecordingFirebaseAnalytics {
  constructor() {
    super(500)
  }
}
