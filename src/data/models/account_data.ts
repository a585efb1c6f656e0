import { dropped, optional, required, withDefault } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { UserData } from './user_data.ts'

/** The logged-in account: the answer of login, registration, profile and password change. */
export class AccountData {
  constructor(
    readonly itemid: string | undefined,
    readonly authToken: string | undefined,
    /** Absent only in the status-only form. */
    readonly userdata: UserData | undefined,
    readonly verified: boolean | undefined,
    /** Set only in the status-only form. */
    readonly statuscode: number | undefined,
  ) {}

  /**
   * Reads the whole answer object, not only its "detailresponse". Without "detailresponse" it is
   * the status-only form: only `statuscode` is set.
   */
  static fromJson(envelope: JsonObject): AccountData {
    const detail = optional.object(envelope, 'detailresponse')
    if (detail === undefined) {
      dropped(envelope, optional.text, 'errormessage')
      return new AccountData(undefined, undefined, undefined, undefined, optional.int(envelope, 'statuscode'))
    }
    dropped(detail, optional.int, 'type', 'itemproviderid', 'detailtype')
    dropped(detail, optional.text, 'password')
    return new AccountData(
      optional.text(detail, 'itemid'),
      withDefault(optional.text(detail, 'auth_token'), ''),
      required.model(detail, 'userdata', UserData.fromJson),
      optional.bool(detail, 'verified'),
      undefined,
    )
  }
}
