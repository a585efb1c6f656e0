// The home tab's first requests, the highlights and the offers: sent by the backend client, and by the
// page's start-up script beside the device request, which must build exactly the same requests.
import { acceptJson, clientHeader, type BackendRequest } from './backend_address'
import { real } from './query_string'

export function offersRequest(lang: string, pagingIndex: number | undefined, pagingResult: number | undefined, latitude: number | undefined, longitude: number | undefined): BackendRequest {
  return {
    method: 'GET',
    path: '/offer',
    query: [['lang', lang], ['latitude', real(latitude)], ['longitude', real(longitude)], ['pagingindex', pagingIndex], ['pagingresults', pagingResult]],
    headers: { ...acceptJson, 'Content-Language': lang, ...clientHeader() },
  }
}

export function highlightsRequest(lang: string): BackendRequest {
  return { method: 'GET', path: '/hometeasers', query: [['lang', lang]], headers: { ...acceptJson } }
}
