import { DateTimeValue } from '../data/date_time_value'
import { platform } from '../platform'

export const appRatingTimestampKey = 'AppRatingTimestamp'
export const appRatingCounterKey = 'AppRatingTimestampCounter'

const msPerDay = 86_400_000
const promptsPerCycle = 4
const daysBetweenPrompts = 14
const daysBetweenCycles = 365

function now(): DateTimeValue {
  return DateTimeValue.now()
}

/** Stores now and the counter; the writes are not waited for. */
function record(counter: number): void {
  void platform.preferences.setString(appRatingTimestampKey, now().toIso8601String())
  void platform.preferences.setInt(appRatingCounterKey, counter)
}

export const AppRatingUtil = {
  /**
   * Whether the review prompt may be asked for now: not at first use, at the second, then up to three
   * more times at least 14 days apart, then again after more than a year. Updates the stored state.
   */
  async shouldAppRatingBeShown(): Promise<boolean> {
    const stamp = platform.preferences.getString(appRatingTimestampKey)
    const counter = platform.preferences.getInt(appRatingCounterKey)
    // an unreadable timestamp counts as none: the cycle starts again
    const last = stamp === undefined ? undefined : DateTimeValue.tryParse(stamp)
    if (last === undefined || counter === undefined) {
      record(0)
      return false
    }
    if (counter === 0) {
      record(1)
      return true
    }
    const elapsedMs = now().differenceInMilliseconds(last)
    if (elapsedMs <= daysBetweenPrompts * msPerDay) return false
    if (counter < promptsPerCycle) {
      record(counter + 1)
      return true
    }
    if (elapsedMs <= daysBetweenCycles * msPerDay) return false
    record(1)
    return true
  },

  /** Asks the store's review prompt where there is one; answers whether it was asked. */
  async requestAppRating(): Promise<boolean> {
    try {
      if (!(await platform.device.review.isAvailable())) return false
      await platform.device.review.requestReview()
    } catch {
      // the prompt is a courtesy: a failing store must not break the home tab
      return false
    }
    void platform.preferences.setString(appRatingTimestampKey, now().toIso8601String())
    return true
  },
}
