import { dropped, required } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

/** Read and tested with the tourist information; nothing of it is kept. */
export class TouristinfoImpressum {
  static fromJson(json: JsonObject): TouristinfoImpressum {
    dropped(json, required.text, 'prefix', 'street', 'telefon', 'email', 'website', 'itemid')
    dropped(json, required.int, 'type', 'itemproviderid', 'detailtype')
    return new TouristinfoImpressum()
  }
}
