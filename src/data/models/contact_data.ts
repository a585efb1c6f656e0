/*
 * Reads contact details in which each key may be absent or null, while a present value of the
 * wrong kind throws ReadError.
 */
import { dropped, optional } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

export class ContactData {
  constructor(
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly street: string | undefined,
    readonly postalcode: string | undefined,
    readonly website: string | undefined,
    readonly town: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ContactData {
    dropped(json, optional.text, 'itemid')
    dropped(json, optional.int, 'type', 'itemproviderid', 'detailtype')
    // All six parameters share one type, so the compiler would not notice two swapped arguments.
    return new ContactData(
      optional.text(json, 'email'),
      optional.text(json, 'phone'),
      optional.text(json, 'street'),
      optional.text(json, 'postalcode'),
      optional.text(json, 'website'),
      optional.text(json, 'town'),
    )
  }
}
