// Device credentials and the content requests: lists, details, filters, highlights, tourist information, favourites.
import type { Route, RouteRequest, RouteResponse } from '../http_types'
import { categoryIds, filtersOf, findItem, isRecommended, itemsOf, sampleItems, type CategoryKey, type SampleItem } from '../sample/content'
import { itemDistance, itemJson, type ItemContext } from '../sample/item_json'
import { highlightsJson, touristinfoJson } from '../sample/pages'
import { issue, type FakeState } from '../state'
import { baseOf, detailAnswer, deviceOf, httpError, langFrom, listAnswer, numberQuery, page, route, statusAnswer } from './common'

/**
 * Answers content requests from the sample items and keeps what belongs to a device: its
 * credentials and its favourites. A device first obtains a uaid and token from PUT /uaid; list,
 * detail and favourite requests then look it up with deviceOf and answer 401 if that fails. List
 * requests share one path through filtering, sorting and paging, and turn items into JSON last.
 * The context built here carries the language, address, position and favourites that these steps
 * read. Filters, home teasers and tourist information need no device.
 */
function contextOf(req: RouteRequest, state: FakeState, uaid: number | undefined): ItemContext {
  // For a device with favourites this hands out the stored set itself, not a copy, so readers of
  // the context must not change it.
  return {
    lang: langFrom(req),
    base: baseOf(req),
    latitude: numberQuery(req, 'latitude'),
    longitude: numberQuery(req, 'longitude'),
    favorites: (uaid !== undefined && state.favorites.get(uaid)) || new Set(),
  }
}

function sorted(items: SampleItem[], sort: number | undefined, ctx: ItemContext): SampleItem[] {
  // Sorting works in place, so it runs on a copy and leaves the source list in its own order.
  const copy = [...items]
  if (sort === 0) return copy.sort((a, b) => a.title[ctx.lang].localeCompare(b.title[ctx.lang], ctx.lang))
  if (sort === 2 && ctx.latitude !== undefined) return copy.sort((a, b) => (itemDistance(a, ctx) ?? 0) - (itemDistance(b, ctx) ?? 0))
  // Sorts by the first listed date. Items without one count as Infinity and go last; two of them
  // compare as NaN, which sort treats as equal, so they keep their order.
  if (sort === 3) return copy.sort((a, b) => (a.dates?.[0]?.millis ?? Infinity) - (b.dates?.[0]?.millis ?? Infinity))
  return copy
}

/**
 * A blank search matches everything. Title and teaser are joined by a space and searched in the
 * requested language only.
 */
function matchesSearch(item: SampleItem, text: string, ctx: ItemContext): boolean {
  const needle = text.trim().toLocaleLowerCase()
  return !needle || `${item.title[ctx.lang]} ${item.teaser[ctx.lang]}`.toLocaleLowerCase().includes(needle)
}

/**
 * The source is a function so that the list is fetched anew for each request. Stars are included
 * unless withStars is false.
 */
interface ListOptions {
  readonly source: () => SampleItem[]
  readonly uaidFromHeader?: boolean
  readonly withStars?: boolean
  readonly unpaged?: boolean
}

function listHandler(options: ListOptions) {
  return (req: RouteRequest, state: FakeState): RouteResponse => {
    const device = deviceOf(req, state, options.uaidFromHeader)
    if (!device) return httpError(401)
    const ctx = contextOf(req, state, device.uaid)
    const filterIds = req.qAll('filterid')
    const searchText = req.q('searchtext') ?? ''
    // Several filter ids widen the result, as one match is enough, while the search text narrows
    // it: an item must pass both tests.
    const chosen = options.source().filter((item) =>
      (filterIds.length === 0 || item.filterIds.some((id) => filterIds.includes(id))) && matchesSearch(item, searchText, ctx))
    const ordered = sorted(chosen, numberQuery(req, 'sort'), ctx)
    // Paging must follow filtering and sorting, or the offset would count entries the app never
    // sees. An unpaged list ignores the paging values.
    const shown = options.unpaged ? ordered : page(ordered, req)
    return listAnswer(shown.map((item) => itemJson(item, ctx, { withStars: options.withStars ?? true })))
  }
}

function detailHandler(categories: readonly CategoryKey[]) {
  return (req: RouteRequest, state: FakeState): RouteResponse => {
    const device = deviceOf(req, state)
    if (!device) return httpError(401)
    const item = findItem(req.params.id ?? '')
    // An item is served only under its own category: a hotel's id asked for under /food gives 404.
    if (!item || !categories.includes(item.category)) return httpError(404)
    return detailAnswer(itemJson(item, contextOf(req, state, device.uaid)))
  }
}

const searchable: CategoryKey[] = ['pois', 'food', 'shopping', 'hotels', 'events', 'traffic', 'tours']

/**
 * Builds the handlers for adding and removing. Both may be repeated without harm, since a set
 * ignores a second add and the removal of an absent id; the answer is 200 either way.
 */
function favoriteChange(add: boolean) {
  return (req: RouteRequest, state: FakeState): RouteResponse => {
    const device = deviceOf(req, state)
    if (!device) return httpError(401)
    const itemid = req.q('itemid') ?? ''
    const item = findItem(itemid)
    // The type sent must agree with the item's own, compared as text, before the favourites are
    // touched.
    if (!item || String(item.type) !== req.q('type')) return statusAnswer(70)
    const set = state.favorites.get(device.uaid) ?? new Set<string>()
    state.favorites.set(device.uaid, set)
    if (add) set.add(itemid)
    else set.delete(itemid)
    return statusAnswer(200)
  }
}

export const contentRoutes: Route<FakeState>[] = [
  route('PUT', '/uaid', (req, state) => {
    const udid = req.q('udid')
    if (!udid || !req.q('clientid')) return httpError(400)
    // Registering a known udid again returns the same uaid and token, so its favourites, which are
    // keyed by uaid, remain reachable.
    const known = state.devices.find((d) => d.udid === udid)
    if (known) return { json: { uaid: known.uaid, token: known.token } }
    // The number grows with the list: with three devices known the next is 1003. Removing entries
    // from state.devices could hand out a number twice.
    const device = { uaid: 1000 + state.devices.length, token: issue(state, 'device'), udid }
    state.devices.push(device)
    return { json: { uaid: device.uaid, token: device.token } }
  }),
  route('GET', '/uaid', (req, state) => {
    const device = deviceOf(req, state)
    return device && device.udid === req.q('udid') ? statusAnswer(200) : httpError(401)
  }),

  ...(['food', 'shopping', 'events', 'traffic', 'pois'] as const).map((key) => route('GET', `/${key}`, listHandler({ source: () => itemsOf(key) }))),
  route('GET', '/hotels', listHandler({ source: () => itemsOf('hotels'), withStars: false })),
  route('GET', '/hotels/details', listHandler({ source: () => itemsOf('hotels'), unpaged: true })),
  route('GET', '/tours', listHandler({ source: () => itemsOf('tours').filter((t) => !isRecommended(t)) })),
  route('GET', '/recommendation', listHandler({ source: () => itemsOf('tours').filter(isRecommended), uaidFromHeader: true })),
  route('GET', '/headers', listHandler({ source: () => sampleItems.filter((i) => searchable.includes(i.category)) })),

  ...(['food', 'shopping', 'hotels', 'events', 'traffic', 'pois', 'tours'] as const).map((key) => route('GET', `/${key}/:id`, detailHandler([key]))),

  route('GET', '/filters', (req) => {
    // When no category is found the answer is an empty list with 200, not an error.
    const key = categoryIds[numberQuery(req, 'categoryid') ?? -1]
    const lang = langFrom(req)
    // Sent in reverse order: the app sorts filters by the number in their id.
    return listAnswer(key ? filtersOf(key).reverse().map((f) => ({ title: f.title[lang], itemid: f.itemid })) : [])
  }),
  route('GET', '/hometeasers', (req) => listAnswer(highlightsJson(langFrom(req), baseOf(req)))),
  route('GET', '/services/touristinfo', (req) => detailAnswer(touristinfoJson(langFrom(req)))),

  route('GET', '/favorites', (req, state) => {
    const device = deviceOf(req, state)
    if (!device) return httpError(401)
    const ctx = contextOf(req, state, device.uaid)
    // Favourites come in the order they were added, and ids that no longer lead to an item are
    // dropped.
    const items = [...ctx.favorites].map((id) => findItem(id)).filter((i): i is SampleItem => i !== undefined)
    return listAnswer(items.map((item) => itemJson(item, ctx)))
  }),
  route('POST', '/favorites', favoriteChange(true)),
  route('DELETE', '/favorites', favoriteChange(false)),
]
