// The backend client for content, offers, spots, ranking, profile, media and the city type.
// Made anew for every call; it keeps nothing between calls and never raises to its callers.
import { ContentItemType } from '../data/content_item_type'
import { detailResponse, readEnvelope, readListResponse } from '../data/envelope'
import { objectOf } from '../data/json_reader'
import type { JsonObject } from '../data/json_value'
import { AccountData } from '../data/models/account_data'
import { Highlight } from '../data/models/highlight'
import { KestTypeResult } from '../data/models/kest_type_result'
import { Offer } from '../data/models/offer'
import type { Spot } from '../data/models/spot'
import { TouristicItem } from '../data/models/touristic_item'
import { TouristicItemFilter } from '../data/models/touristic_item_filter'
import { TouristicItemType } from '../data/models/touristic_item_type'
import type { KestTypeQuestion } from '../data/models/kest_type_question'
import type { TouristinfoDetailResponse } from '../data/models/touristinfo_detail_response'
import { UserData } from '../data/models/user_data'
import { writeJsonText } from '../data/strict_json'
import { UserConfig } from '../data/user_config'
import {
  acceptJson,
  accessHeaders,
  clientHeader,
  codeRequest,
  contentTypeJson,
  noStatusCode,
  pairRequest,
  readPair,
  requestFailedCode,
  sendRequest,
  statusCodeOf,
  statusRequest,
  valueRequest,
  type BackendRequest,
  type PairRule,
  type ResultPair,
} from './backend_request'
import { LocalizationUtil } from './localization_util'
import { highlightsRequest, offersRequest } from './home_requests'
import { pathSegment, real, type QueryPair } from './query_string'

/**
 * Every field may be left out, since getTouristicItems defaults the whole object to an empty one.
 * The coordinates go through real() on their way into the query, while the sort and paging numbers
 * are put in as they are.
 */
export interface TouristicItemsOptions {
  readonly filterId?: readonly string[] | undefined
  readonly latitude?: number | undefined
  readonly longitude?: number | undefined
  readonly pagingIndex?: number | undefined
  readonly pagingResult?: number | undefined
  readonly searchText?: string | undefined
  readonly sort?: number | undefined
  readonly token?: string | undefined
}

/** An image file on the device: its path (or name) and its bytes. */
export interface PictureFile {
  /**
   * Used for two things: its extension is the fallback when the leading bytes tell no type, and
   * the part after the last slash becomes the uploaded file name.
   */
  readonly path: string
  /**
   * Only the first 12 bytes are read to find the type; the upload sends the whole blob.
   */
  readonly data: Blob
}

/**
 * The Record type makes the compiler demand a path for each TouristicItemType, so
 * getTouristicItems can index it without checking for undefined.
 */
const listPaths: Record<TouristicItemType, string> = {
  shopping: '/shopping',
  food: '/food',
  events: '/events',
  hotels: '/hotels',
  hotelsDetail: '/hotels/details',
  traffic: '/traffic',
  recommendation: '/recommendation',
  tours: '/tours',
  pois: '/pois',
  headers: '/headers',
  favorites: '/favorites',
}

/**
 * Undefined marks a type that has no detail request; getTouristicItem then answers undefined
 * without sending anything. The other prefixes end in a slash because the item id is appended
 * directly, and recommendations share the prefix of tours.
 */
const detailPaths: Record<ContentItemType, string | undefined> = {
  food: '/food/',
  shopping: '/shopping/',
  hotels: '/hotels/',
  events: '/events/',
  traffic: '/traffic/',
  recommendations: '/tours/',
  pois: '/pois/',
  tours: '/tours/',
  offer: undefined,
  headers: undefined,
}

// How each request family turns an HTTP 200 envelope into its code.
const offerRule: PairRule = { passOn: [20], codeWithResult: 'http' }
/**
 * Shared by getRanking and getProfile, so a change here reaches both. It differs from offerRule
 * only in also listing 70.
 */
const accountRule: PairRule = { passOn: [20, 70], codeWithResult: 'http' }
/**
 * Used by getSpots alone; the calls for a single spot, getSpot and evaluateSpot, go by spotRule
 * instead.
 */
const spotsRule: PairRule = { passOn: [], codeWithResult: 'statuscode', inUseFirst: true }
const spotRule: PairRule = { passOn: [20], codeWithResult: 'statuscode' }

/**
 * Turns a reader for one object into a reader for a whole envelope. The result is a function, so
 * it can be handed to valueRequest as it is or called inside a readPair callback.
 */
const listOf = <T>(read: (json: JsonObject) => T) => (envelope: JsonObject) => readListResponse(envelope, objectOf(read))
const detailOf = <T>(read: (json: JsonObject) => T) => (envelope: JsonObject) => {
  // The check keeps `read` from being called without a detail object, so the models' fromJson need
  // not handle undefined.
  const detail = detailResponse(envelope)
  return detail === undefined ? undefined : read(detail)
}

/**
 * Starts loading the readers of a request that the way to the home content does not make (spots,
 * the city-type quiz, the tourist information), beside the request itself; the page that sends it has
 * mostly brought them along already. Readers that cannot be loaded count as a failed request.
 */
function readersOf<M>(load: () => Promise<M>): Promise<M | undefined> {
  return load().catch(() => undefined)
}

// one module, so the readers the play map shares come in one file rather than one each
const spotReaders = () => readersOf(() => import('../data/models/spot_readers'))

/** What a pair request answers when its readers could not be loaded. */
const unread: ResultPair<never> = [undefined, requestFailedCode]

/** The number in a filter's item id; an id that is not a number counts as 0. */
function filterNumber(filter: TouristicItemFilter): number {
  // Surrounding blanks are dropped first, so " 7 " counts as 7.
  const text = filter.itemid.trim()
  // The pattern admits only whole decimal numbers with an optional sign: "+7" gives 7 and "-3"
  // gives -3, but "12a", "1.5" and an empty id give 0. Number alone would turn "12a" into NaN,
  // which a sort comparison cannot order.
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0
}

async function deviceIdHeader(): Promise<Record<string, string>> {
  // The id comes from the stored configuration, so this must be awaited before it is spread into
  // headers; spreading the pending promise would add no header at all.
  return { 'tavrin-Unique-Device-Id': (await UserConfig.getFromLocalStorage()).deviceId }
}

/** The MIME subtype of a picture from its leading bytes, else its file name; "png" when neither tells. */
export async function pictureSubtype(file: PictureFile): Promise<string> {
  // Twelve bytes cover the longest check below, the WEBP mark at bytes 8 to 11. A shorter file
  // just gives a shorter array.
  const head = new Uint8Array(await file.data.slice(0, 12).arrayBuffer())
  // Past the end of a short file head[i] is undefined and equals no byte, so the check fails
  // instead of throwing.
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b)
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg'
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif'
  // RIFF is a container that WAV and AVI files use too, so the form name at bytes 8 to 11 has to
  // match as well.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...head.slice(8, 12)) === 'WEBP') return 'webp'
  if (starts(0x42, 0x4d)) return 'bmp'
  // Takes what follows the last dot, provided no slash comes after it: "/a/IMG.JPG" gives "jpg",
  // while "/a.b/photo" gives nothing because the dot belongs to a folder.
  const extension = /\.([^./]+)$/.exec(file.path)?.[1]?.toLowerCase()
  // Maps short extensions to their MIME subtypes, such as jpg to jpeg and tif to tiff. HEIC, HEIF
  // and TIFF have no byte check above, so they are recognised by name only.
  const byExtension: Record<string, string> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', gif: 'gif', webp: 'webp', bmp: 'bmp', heic: 'heic', heif: 'heif', tif: 'tiff', tiff: 'tiff' }
  // The fallback serves both a path without an extension and an extension that is not in the
  // table, such as "txt".
  return (extension !== undefined ? byExtension[extension] : undefined) ?? 'png'
}

export class DarezKestService {
  // ---- content

  async getTouristicItems(type: TouristicItemType, lang: string, uaid: number | undefined, options: TouristicItemsOptions = {}): Promise<TouristicItem[] | undefined> {
    // the recommendation list carries the device's backend id as a header instead of in the query
    const recommendation = type === TouristicItemType.recommendation
    const query: QueryPair[] = [
      ['lang', lang],
      ['latitude', real(options.latitude)],
      ['longitude', real(options.longitude)],
      ['uaid', recommendation ? undefined : uaid],
      ['token', options.token],
      ['filterid', options.filterId],
      ['sort', options.sort],
      ['pagingindex', options.pagingIndex],
      ['pagingresults', options.pagingResult],
      ['searchtext', options.searchText],
    ]
    // Headers need text, hence String(uaid). A recommendation request without a uaid carries the
    // id in neither place. The spread makes a new object, so the shared acceptJson is not handed
    // on itself.
    const headers = recommendation && uaid !== undefined ? { ...acceptJson, 'tavrin-Access-Id': String(uaid) } : { ...acceptJson }
    return valueRequest({ method: 'GET', path: listPaths[type], query, headers }, listOf(TouristicItem.fromJson))
  }

  async getTouristicItem(itemId: string, type: ContentItemType, lang: string, token: string | undefined, uaid: number | undefined): Promise<TouristicItem | undefined> {
    const prefix = detailPaths[type]
    // Offer and headers end here, before any request is built.
    if (prefix === undefined) return undefined
    return valueRequest(
      () => ({ method: 'GET', path: prefix + pathSegment(itemId), query: [['lang', lang], ['uaid', uaid], ['token', token]], headers: { ...acceptJson } }),
      detailOf(TouristicItem.fromJson),
    )
  }

  async getFilters(categoryId: number, lang: string): Promise<TouristicItemFilter[]> {
    const filters = await valueRequest(
      { method: 'GET', path: '/filters', query: [['lang', lang], ['categoryid', categoryId]], headers: { ...acceptJson } },
      listOf(TouristicItemFilter.fromJson),
    )
    // Sorts by number, not text, so "9" comes before "10". With ids "10", "9" and "x" the order is
    // "x" (0), "9", "10"; equal numbers keep the backend's order. A missing list becomes an empty
    // one, so callers cannot tell the two apart.
    return (filters ?? []).sort((a, b) => filterNumber(a) - filterNumber(b))
  }

  async getHighlights(lang: string): Promise<Highlight[]> {
    const highlights = await valueRequest(highlightsRequest(lang), listOf(Highlight.fromJson))
    return highlights ?? []
  }

  async getTouristinfo(lang: string): Promise<TouristinfoDetailResponse | undefined> {
    const readers = readersOf(() => import('../data/models/touristinfo_detail_response'))
    return valueRequest(
      { method: 'GET', path: '/services/touristinfo', query: [['lang', lang]], headers: { ...acceptJson, ...clientHeader() } },
      async (envelope) => {
        const models = await readers
        return models && detailOf(models.TouristinfoDetailResponse.fromJson)(envelope)
      },
    )
  }

  /** 200 means done; `noStatusCode` when an HTTP 200 answer carries no integer "statuscode". */
  async setFavorite(token: string | undefined, add: boolean, itemId: string, type: number, uaid: number | undefined): Promise<number> {
    // Adding and removing differ only in the HTTP method; path and query are the same for both.
    return codeRequest(
      {
        method: add ? 'POST' : 'DELETE',
        path: '/favorites',
        query: [['uaid', uaid], ['token', token], ['itemid', itemId], ['type', type]],
        headers: { ...acceptJson },
      },
      noStatusCode,
    )
  }

  // ---- offers

  async getOffer(accessId: string, accessToken: string, offerId: string, lang: string): Promise<ResultPair<Offer>> {
    // readPair gets the envelope, the name of its payload field and a callback, so the offer is
    // parsed only if readPair asks for it. The other pair requests follow the same pattern.
    return pairRequest(
      () => ({
        method: 'GET',
        path: `/offer/${pathSegment(offerId)}`,
        query: [['lang', lang]],
        headers: { ...acceptJson, ...clientHeader(), ...accessHeaders(accessId, accessToken) },
      }),
      (envelope) => readPair(envelope, 'detailresponse', () => detailOf(Offer.fromJson)(envelope), offerRule),
    )
  }

  async getOffers(lang: string, pagingIndex: number, pagingResult: number, latitude: number | undefined, longitude: number | undefined): Promise<ResultPair<Offer[]>> {
    return pairRequest(
      offersRequest(lang, pagingIndex, pagingResult, latitude, longitude),
      (envelope) => readPair(envelope, 'listresponse', () => listOf(Offer.fromJson)(envelope), offerRule),
    )
  }

  /** (none, "statuscode") for HTTP 200, 400 when it carries none; 200 means redeemed. */
  async postOfferQr(accessId: string, accessToken: string, offerId: string, lang: string, qrContent: string): Promise<ResultPair<never>> {
    const code = await codeRequest(
      () => ({
        method: 'POST',
        path: `/offer/${pathSegment(offerId)}`,
        query: [['qr_content', qrContent]],
        headers: { ...acceptJson, ...clientHeader(), ...accessHeaders(accessId, accessToken), 'content-language': lang },
      }),
      400,
    )
    // The first slot stays undefined because redeeming yields only a code; the pair keeps the same
    // shape as the results of the other offer calls.
    return [undefined, code]
  }

  // ---- spots

  async getSpots(accessId: string | undefined, accessToken: string | undefined, lang: string, types: ReadonlySet<number>): Promise<ResultPair<Spot[]>> {
    const query: QueryPair[] = types.size === 0 ? [] : [['type', [...types]], ['pagingindex', -1], ['pagingresults', -1]]
    const headers: Record<string, string> = { ...acceptJson, ...clientHeader(), 'Content-Language': lang }
    if (accessId !== undefined) headers['tavrin-Access-Id'] = accessId
    if (accessToken !== undefined) headers['tavrin-Access-Token'] = accessToken
    const readers = spotReaders()
    return pairRequest({ method: 'GET', path: '/spots', query, headers }, async (envelope) => {
      const models = await readers
      return models ? readPair(envelope, 'listresponse', () => listOf(models.Spot.fromJson)(envelope), spotsRule) : unread
    })
  }

  /**
   * `type` is the spot's type code as text; a trace ("3") always says whether to reset. The app's
   * language goes along as with the spot list, so a game comes back in the visitor's language.
   */
  async getSpot(accessId: string, accessToken: string, spotId: string, type: string, { reset = false }: { reset?: boolean } = {}): Promise<ResultPair<Spot>> {
    const readers = spotReaders()
    return pairRequest(
      () => ({
        method: 'GET',
        path: `/spots/${pathSegment(spotId)}`,
        query: [['type', type], ['reset', type === '3' ? reset : undefined]],
        headers: { ...acceptJson, ...clientHeader(), ...accessHeaders(accessId, accessToken), 'Content-Language': LocalizationUtil.getSystemLanguage() },
      }),
      async (envelope) => {
        const models = await readers
        return models ? readPair(envelope, 'detailresponse', () => detailOf(models.Spot.fromJson)(envelope), spotRule) : unread
      },
    )
  }

  /** Posts a quiz's or trace's answers (other kinds with an empty body) and returns the evaluated spot. */
  async evaluateSpot(accessId: string, accessToken: string, spot: Spot): Promise<ResultPair<Spot>> {
    // the spot came from these readers, so they are in already
    const models = await spotReaders()
    if (!models) return unread
    const { QuizSpot, TraceSpot } = models
    return pairRequest(
      () => ({
        method: 'POST',
        path: `/spots/${pathSegment(spot.itemid)}`,
        query: [['type', spot.type]],
        headers: { ...acceptJson, ...contentTypeJson, ...clientHeader(), ...accessHeaders(accessId, accessToken) },
        body: spot instanceof QuizSpot || spot instanceof TraceSpot ? writeJsonText(spot.toJson()) : '',
      }),
      (envelope) => readPair(envelope, 'detailresponse', () => detailOf(models.Spot.fromJson)(envelope), spotRule),
    )
  }

  // ---- leaderboard, profile and account

  async getRanking(pagingIndex: number, pagingResults: number): Promise<ResultPair<UserData[]>> {
    return pairRequest(
      { method: 'GET', path: '/account/ranking', query: [['pagingindex', pagingIndex], ['pagingresults', pagingResults]], headers: { ...acceptJson } },
      (envelope) => readPair(envelope, 'listresponse', () => listOf(UserData.fromJson)(envelope), accountRule),
    )
  }

  /** The account is read from the whole answer; missing credentials are sent as empty headers. */
  async getProfile(accessId: string | undefined, accessToken: string | undefined): Promise<ResultPair<AccountData>> {
    // The reader callback passes the envelope itself to AccountData.fromJson, without going
    // through detailOf as the offer and spot calls do.
    return pairRequest(
      { method: 'GET', path: '/account/profile', headers: { ...acceptJson, ...clientHeader(), ...accessHeaders(accessId ?? '', accessToken ?? '') } },
      (envelope) => readPair(envelope, 'detailresponse', () => AccountData.fromJson(envelope), accountRule),
    )
  }

  /** The "statuscode" of an HTTP 200 answer; none otherwise. */
  async deleteAccount(accessId: string, accessToken: string): Promise<number | undefined> {
    return statusRequest({ method: 'DELETE', path: '/account', headers: { ...acceptJson, ...clientHeader(), ...accessHeaders(accessId, accessToken) } })
  }

  /** 10: user name taken, 11: e-mail address taken; none when the request fails. */
  async getAccountAvailability({ mail, username }: { mail?: string | undefined; username?: string | undefined } = {}): Promise<number | undefined> {
    // Both names may be asked about in one call, and with no argument both values are undefined.
    return statusRequest({ method: 'GET', path: '/account/available', query: [['username', username], ['mail', mail]], headers: { ...acceptJson, ...clientHeader() } })
  }

  /** 200 when saved; `noStatusCode` when an HTTP 200 answer carries no integer "statuscode". */
  async uploadProfilePicture(accessId: string, accessToken: string, file: PictureFile): Promise<number> {
    // The try spans reading the bytes, sending and parsing the answer, so a failure in any of
    // these steps ends as requestFailedCode.
    try {
      const subtype = await pictureSubtype(file)
      // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name;
      // "a/b/me.jpg" becomes "me.jpg".
      const name = file.path.slice(file.path.lastIndexOf('/') + 1)
      // No content type is set among the headers, because a multipart one needs the boundary that
      // is known only once the body is encoded.
      const response = await sendRequest({
        method: 'POST',
        path: '/media/files',
        headers: { ...acceptJson, ...clientHeader(), ...accessHeaders(accessId, accessToken) },
        body: { kind: 'multipart', fields: [], files: [{ field: 'image', filename: name, contentType: `image/${subtype}`, data: file.data }] },
      })
      // HTTP errors and backend codes share one return value: HTTP 413 returns 413, while HTTP 200
      // with a "statuscode" of 20 returns 20.
      if (response.status !== 200) return response.status
      return statusCodeOf(readEnvelope(response.text())) ?? noStatusCode
    } catch {
      return requestFailedCode
    }
  }

  // ---- city type

  /** The questions with a text and exactly four answers, in their order. */
  async getKestTypeQuiz(lang: string): Promise<KestTypeQuestion[] | undefined> {
    const readers = readersOf(() => import('../data/models/kest_type_question'))
    const questions = await valueRequest(
      () => this.cityTypeRequest('GET', '/typebox', lang),
      async (envelope) => {
        const models = await readers
        return models && listOf(models.KestTypeQuestion.fromJson)(envelope)
      },
    )
    return questions?.filter((q) => q.question !== '' && q.answers.length === 4)
  }

  /** None also for an answer that names no type: storing it would replace the visitor's type with nothing. */
  async getKestType(answerIds: readonly string[], lang: string): Promise<KestTypeResult | undefined> {
    const result = await valueRequest(() => this.cityTypeRequest('POST', '/typebox', lang, [['id', answerIds]]), detailOf(KestTypeResult.fromJson))
    return result?.labelId !== undefined && result.userType !== '' ? result : undefined
  }

  async getKestTypeRecommendations(typeId: number, lang: string): Promise<TouristicItem[] | undefined> {
    // The type id is a number, so it goes into the path without pathSegment.
    return valueRequest(() => this.cityTypeRequest('GET', `/typebox/pois/${typeId}`, lang), listOf(TouristicItem.fromJson))
  }

  /**
   * Shared by the three city type calls. It is async because of the device id, which is why they
   * pass it to valueRequest inside a function and not as a finished object.
   */
  private async cityTypeRequest(method: 'GET' | 'POST', path: string, lang: string, query: QueryPair[] = []): Promise<BackendRequest> {
    return { method, path, query, headers: { ...acceptJson, 'Content-Language': lang, ...clientHeader(), ...(await deviceIdHeader()) } }
  }
}
