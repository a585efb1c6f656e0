import { LinkListeners, parseAppLink, type AppLink, type AppLinks } from './app_links'

/**
 * The page's own address is the link the app was started with; later links arrive as changes of
 * the address (history and fragment). A history step that keeps the address, as the app's own
 * back handling does, is no new link.
 */
export class WebAppLinks implements AppLinks {
  // Taken when the module is made, before any page of the app changes the address.
  private readonly startAddress: string | undefined = typeof location === 'undefined' ? undefined : location.href
  private lastAddress = this.startAddress
  private readonly listeners = new LinkListeners()
  private readonly onChange = () => this.addressChanged()

  getInitialLink(): AppLink | undefined {
    return this.startAddress === undefined ? undefined : parseAppLink(this.startAddress)
  }

  subscribe(listener: (link: AppLink) => void): () => void {
    if (this.listeners.size === 0) {
      this.lastAddress = location.href
      window.addEventListener('popstate', this.onChange)
      window.addEventListener('hashchange', this.onChange)
    }
    const remove = this.listeners.add(listener)
    return () => {
      remove()
      if (this.listeners.size === 0) {
        window.removeEventListener('popstate', this.onChange)
        window.removeEventListener('hashchange', this.onChange)
      }
    }
  }

  private addressChanged(): void {
    const address = location.href
    // popstate and hashchange both fire for one fragment change.
    if (address === this.lastAddress) return
    this.lastAddress = address
    const link = parseAppLink(address)
    if (link !== undefined) this.listeners.deliver(link)
  }
}
