import { LinkListeners, parseAppLink, type AppLink, type AppLinks } from './app_links'

/** Links come from `deliver`, as a tapped link or the demo would send them. */
export class StandInAppLinks implements AppLinks {
  private readonly listeners = new LinkListeners()
  readonly delivered: string[] = []

  constructor(private readonly initialLink?: string) {}

  get subscriberCount(): number {
    return this.listeners.size
  }

  getInitialLink(): AppLink | undefined {
    return this.initialLink === undefined ? undefined : parseAppLink(this.initialLink)
  }

  subscribe(listener: (link: AppLink) => void): () => void {
    return this.listeners.add(listener)
  }

  /** Sends a link to every subscriber; text that is no address reaches nobody, as on a device. */
  deliver(text: string): void {
    this.delivered.push(text)
    const link = parseAppLink(text)
    if (link !== undefined) this.listeners.deliver(link)
  }
}
