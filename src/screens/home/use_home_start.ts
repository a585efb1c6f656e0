// The home's work beside its view: the start-up after the first frame, the preloads once the first
// content shows, and the app links that open the card-add page.
import { useEffect, useState } from 'react'
import { UserConfig } from '../../data/user_config'
import { platform } from '../../platform'
import { logInDevelopment } from '../../platform/log'
import { useOnce, useScreenContext, type ScreenContext } from '../../toolkit'
import { AppRatingUtil } from '../../util/app_rating_util'
import { deferredDownloads } from '../../platform/http/deferred_downloads'
import { POIUtil } from '../../util/poi_util'
import { TextUtil } from '../../util/text_util'
import { cardAddPage } from '../cards'
import { LazyItemDetailView } from '../item_detail'
import { LazyItemListView } from '../item_list'
import { LazyPlayScreen } from '../play'
import { isAddCardLink } from './home_screen_rules'

function afterFirstFrame(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0))
}

async function rateApp(): Promise<void> {
  if (await AppRatingUtil.shouldAppRatingBeShown()) await AppRatingUtil.requestAppRating()
}

/** The home's work after its first frame; each prompt finishes, whatever the answer, before the next. */
async function initAsync(ctx: ScreenContext): Promise<void> {
  void POIUtil.updateHomeContent(ctx)
  await UserConfig.getFromLocalStorage()
  try {
    await platform.location.requestPermission()
  } catch {
    // a refused or failed prompt changes nothing here
  }
  try {
    await platform.push.requestPermission()
  } catch {
    // as above
  }
  await rateApp()
}

/** Starts the home's work once, after its first frame; true from then on, when the cards and swipers show. */
export function useHomeStart(): boolean {
  const ctx = useScreenContext()
  const [started, setStarted] = useState(false)
  useOnce(() => {
    afterFirstFrame(() => {
      if (!ctx.mounted) return
      setStarted(true)
      void initAsync(ctx)
    })
  })
  return started
}

/** Once the first content is on the screen: the pages a visitor opens next from here (the play map too, so PLAY does not wait for it). */
export function usePreloadAfterFirstContent(contentShown: boolean): void {
  useEffect(() => {
    if (!contentShown) return
    TextUtil.markFirstContentShown()
    // the play map first: PLAY is the tab a visitor taps most
    for (const view of [LazyPlayScreen, LazyItemListView, LazyItemDetailView]) void deferredDownloads.add(() => view.load())
  }, [contentShown])
}

/** App links with the card-add path open the card-add page with the whole link. */
export function useAddCardLinks(): void {
  const ctx = useScreenContext()
  useEffect(() => {
    const onLink = (link: { readonly text: string; readonly path: string }) => {
      logInDevelopment(`onAppLink: ${link.text}`)
      if (isAddCardLink(link) && ctx.mounted) void ctx.navigator.push(cardAddPage(link.text))
    }
    return platform.appLinks.subscribe(onLink)
  }, [ctx])
}
