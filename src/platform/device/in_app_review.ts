// The store's in-app review prompt does not exist in a browser. This layer stands where it would be:
// it answers as available and records each request, so the app's throttle of the prompt runs as on
// a phone. The real one would hand the request to the store's review flow.
import type { InAppReview } from './device'

export class RecordingReview implements InAppReview {
  /** When each review was requested. */
  readonly requests: Date[] = []

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available
  }

  async requestReview(): Promise<void> {
    this.requests.push(new Date())
  }
}
