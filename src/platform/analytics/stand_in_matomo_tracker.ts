/*
 * Implements the tracker interface by appending each call to one list instead of sending anything,
 * apart from dispose, which leaves no trace. Dimensions are kept in a separate map, and page views
 * and events take a copy of it when they are recorded. The getters filter the list back into plain
 * page views and events for comparison.
 */
import { dimensionIdOf, tracedPageActionPrefix, type MatomoTracker, type MatomoTrackerOptions, type PageView, type TrackedEvent } from './matomo_tracker'

export type MatomoCall =
  | { readonly kind: 'initialize'; readonly options: MatomoTrackerOptions }
  | { readonly kind: 'pageView'; readonly actionName: string; readonly path?: string; readonly pvId?: string; readonly dimensions: Readonly<Record<string, string>> }
  | ({ readonly kind: 'event'; readonly dimensions: Readonly<Record<string, string>> } & TrackedEvent)
  | { readonly kind: 'dimensions'; readonly dimensions: Readonly<Record<string, string>> }
  | { readonly kind: 'dispatch' }

/** Records every call in order, each page view and event with the dimensions it would carry. */
export class StandInMatomoTracker implements MatomoTracker {
  readonly calls: MatomoCall[] = []
  initialized = false
  visitorId: string | undefined = undefined
  /**
   * Keyed by number, so a repeated id replaces the earlier value.
   */
  private readonly kept = new Map<number, string>()

  get pageViews(): { actionName: string; path?: string; pvId?: string }[] {
    // Absent fields are left out rather than set to undefined, so the result has only the keys the
    // caller gave.
    return this.calls.flatMap((c) => (c.kind === 'pageView' ? [{ actionName: c.actionName, ...(c.path !== undefined && { path: c.path }), ...(c.pvId !== undefined && { pvId: c.pvId }) }] : []))
  }

  get events(): TrackedEvent[] {
    return this.calls.flatMap((c) => {
      if (c.kind !== 'event') return []
      // Takes off the two fields added on recording, which gives back the event as it was passed
      // in.
      const { kind: _kind, dimensions: _dimensions, ...event } = c
      return [event]
    })
  }

  /**
   * Builds a new object on each read, so a recorded call keeps its values when the map changes
   * later.
   */
  get dimensions(): Record<string, string> {
    return Object.fromEntries([...this.kept].map(([id, value]) => [`dimension${id}`, value]))
  }

  async initialize(options: MatomoTrackerOptions): Promise<void> {
    this.calls.push({ kind: 'initialize', options })
    this.initialized = true
    // The fixed fallback makes the id predictable; a given id is taken without a format check.
    this.visitorId = options.visitorId ?? '0123456789abcdef'
  }

  trackPageViewWithName(view: PageView): void {
    this.calls.push({ kind: 'pageView', ...view, dimensions: this.dimensions })
  }

  trackTracedPageView({ widgetName, pvId }: { widgetName: string; pvId: string }): void {
    this.trackPageViewWithName({ actionName: tracedPageActionPrefix + widgetName, pvId })
  }

  trackEvent(event: TrackedEvent): void {
    this.calls.push({ kind: 'event', ...event, dimensions: this.dimensions })
  }

  trackDimensions(dimensions: Readonly<Record<string, string>>): void {
    // An invalid key throws before the call is recorded, but keys ahead of it are already kept: {
    // dimension1: 'de', kest_type: '3' } keeps dimension1 and adds no entry.
    for (const [key, value] of Object.entries(dimensions)) this.kept.set(dimensionIdOf(key), value)
    this.calls.push({ kind: 'dimensions', dimensions: { ...dimensions } })
  }

  setCustomDimension(id: number, value: string): void {
    // Goes through trackDimensions, so it shows up as a 'dimensions' call and id 0 throws.
    this.trackDimensions({ [`dimension${id}`]: value })
  }

  async dispatch(): Promise<void> {
    this.calls.push({ kind: 'dispatch' })
  }

  dispose(): void {}
}
