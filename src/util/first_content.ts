// The first page's content on the screen (the home tab's, or a detail page opened first): the
// deferred downloads, which must not compete with the start's own, wait for it.
import { deferredDownloads } from '../platform/http/deferred_downloads'

export function markFirstContentShown(): void {
  deferredDownloads.firstContentShown()
}
