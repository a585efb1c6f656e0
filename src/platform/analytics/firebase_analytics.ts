// Usage events for Firebase Analytics. The real facility would send them to Google's analytics service;
// none is reachable here, so the live implementation records them in the order they are made.

export type AnalyticsParameters = Readonly<Record<string, string | number>>

export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>
  logSelectContent(args: { contentType: string; itemId: string; parameters?: AnalyticsParameters }): Promise<void>
  logSearch(args: { searchTerm: string; parameters?: AnalyticsParameters }): Promise<void>
  logScreenView(args: { screenName?: string; screenClass?: string; parameters?: AnalyticsParameters }): Promise<void>
  logAppOpen(parameters?: AnalyticsParameters): Promise<void>
  logLogin(args: { loginMethod?: string; parameters?: AnalyticsParameters }): Promise<void>
  logSignUp(args: { signUpMethod: string; parameters?: AnalyticsParameters }): Promise<void>
  logSpendVirtualCurrency(args: { itemName: string; virtualCurrencyName: string; value: number; parameters?: AnalyticsParameters }): Promise<void>
  /** `null` clears the user id. */
  setUserId(id: string | null): Promise<void>
  /** `null` clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>
}

/** One entry of the record, in the order of the calls. Events made while collection is off are not in it. */
export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: 'userId'; readonly id: string | null }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | null }
  | { readonly kind: 'collection'; readonly enabled: boolean }

/** The standard events under their service names, recorded in order (the newest `limit` entries). */
export abstract class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly records: AnalyticsRecord[] = []
  /** The service collects until it is told otherwise. */
  collectionEnabled = true
  userId: string | null = null
  readonly userProperties = new Map<string, string>()

  protected constructor(private readonly limit: number) {}

  /** The events only, as name and parameters. */
  get events(): { name: string; parameters: AnalyticsParameters }[] {
    return this.records.flatMap((r) => (r.kind === 'event' ? [{ name: r.name, parameters: r.parameters }] : []))
  }

  /** Runs after an entry is recorded; the call completes when it does. */
  protected async taken(): Promise<void> {}

  private record(entry: AnalyticsRecord): Promise<void> {
    this.records.push(entry)
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit)
    return this.taken()
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!this.collectionEnabled) return Promise.resolve()
    return this.record({ kind: 'event', name, parameters: { ...parameters } })
  }
  logSelectContent({ contentType, itemId, parameters }: { contentType: string; itemId: string; parameters?: AnalyticsParameters }): Promise<void> {
    return this.logEvent('select_content', { content_type: contentType, item_id: itemId, ...parameters })
  }
  logSearch({ searchTerm, parameters }: { searchTerm: string; parameters?: AnalyticsParameters }): Promise<void> {
    return this.logEvent('search', { search_term: searchTerm, ...parameters })
  }
  logScreenView({ screenName, screenClass, parameters }: { screenName?: string; screenClass?: string; parameters?: AnalyticsParameters }): Promise<void> {
    return this.logEvent('screen_view', {
      ...(screenName !== undefined && { screen_name: screenName }),
      ...(screenClass !== undefined && { screen_class: screenClass }),
      ...parameters,
    })
  }
  logAppOpen(parameters?: AnalyticsParameters): Promise<void> {
    return this.logEvent('app_open', parameters)
  }
  logLogin({ loginMethod, parameters }: { loginMethod?: string; parameters?: AnalyticsParameters }): Promise<void> {
    return this.logEvent('login', { ...(loginMethod !== undefined && { method: loginMethod }), ...parameters })
  }
  logSignUp({ signUpMethod, parameters }: { signUpMethod: string; parameters?: AnalyticsParameters }): Promise<void> {
    return this.logEvent('sign_up', { method: signUpMethod, ...parameters })
  }
  logSpendVirtualCurrency(args: { itemName: string; virtualCurrencyName: string; value: number; parameters?: AnalyticsParameters }): Promise<void> {
    return this.logEvent('spend_virtual_currency', {
      item_name: args.itemName,
      virtual_currency_name: args.virtualCurrencyName,
      value: args.value,
      ...args.parameters,
    })
  }
  setUserId(id: string | null): Promise<void> {
    this.userId = id
    return this.record({ kind: 'userId', id })
  }
  setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.userProperties.delete(name)
    else this.userProperties.set(name, value)
    return this.record({ kind: 'userProperty', name, value })
  }
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled
    return this.record({ kind: 'collection', enabled })
  }
}
