// Device authentication against the backend and the account requests. Made anew for every call;
// nothing here raises to its callers, and caught failures print one line (development builds only,
// as they may carry a request address).
import { kind, optional } from '../data/json_reader'
import type { JsonObject } from '../data/json_value'
import { AccountData } from '../data/models/account_data'
import { readJsonText } from '../data/strict_json'
import { UserConfig } from '../data/user_config'
import { hasDeviceCredentials } from '../data/user_config_json'
import { platform } from '../platform'
import type { HttpResponse } from '../platform/http/http'
import { LocalizationUtil } from './localization_util'
import { logInDevelopment } from '../platform/log'
import { ProfileUtil } from './profile_util'
import { Analytics } from './analytics'
import { acceptJson, accessHeaders, clientHeader, contentTypeJson, sendRequest, statusCodeOf } from './backend_request'
import { bindCredentialsRequest, requestCredentialsRequest } from './device_request'
import { pathSegment } from './query_string'

/** A refusal of the device binding: the backend does not know these credentials (not a busy or slow server). */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429
}

/** An account answer, or none when it is the JSON null; throws when the body is not a JSON object. */
function accountOf(response: HttpResponse): AccountData | undefined {
  const body = readJsonText(response.text())
  return body === null ? undefined : AccountData.fromJson(kind.object(body))
}

/** A logged-in account rather than an answer that only carries an error status. */
const isAccount = (data: AccountData) => data.userdata !== undefined && data.statuscode === undefined

function caught(text: string, exception: unknown): void {
  logInDevelopment(`${text}${String(exception)}`)
}

export class AuthenticationService {
  // ---- device

  /** Binds the stored device credentials, or asks for new ones when there are none. */
  async authenticate(): Promise<boolean> {
    try {
      const config = await UserConfig.getFromLocalStorage()
      return hasDeviceCredentials(config) ? await this.bindCredentials(config) : await this.requestCredentials(config)
    } catch (exception) {
      caught('Caught exception during authentication: ', exception)
      return false
    }
  }

  /** Asks the backend for device credentials and stores them with `config`. */
  async requestCredentials(config: UserConfig): Promise<boolean> {
    try {
      const response = await sendRequest(requestCredentialsRequest(config))
      if (response.status !== 200) return false
      const answer: JsonObject = kind.object(readJsonText(response.text()))
      const uaid = optional.int(answer, 'uaid')
      const token = optional.text(answer, 'token')
      if (uaid === undefined || token === undefined) return false
      await UserConfig.change({ uaid, token })
      return true
    } catch (exception) {
      caught('Caught exception while requesting credentials: ', exception)
      return false
    }
  }

  /**
   * Confirms the stored device credentials. A refusal gives the device a new identity and keeps the
   * user's three switches; a server error or no answer keeps everything for the next try.
   */
  async bindCredentials(config: UserConfig): Promise<boolean> {
    try {
      const response = await sendRequest(bindCredentialsRequest(config))
      if (response.status === 200) return true
      if (isRefusal(response.status)) {
        await UserConfig.change({ deviceId: platform.crypto.uuidV4(), uaid: undefined, token: undefined })
      }
      return false
    } catch (exception) {
      caught('Caught exception while binding credentials: ', exception)
      return false
    }
  }

  // ---- account

  async register(username: string, email: string, password: string): Promise<AccountData | undefined> {
    // the digest's code loads with the first account request that needs it
    await platform.crypto.load()
    const digest = ProfileUtil.hashSha512(password)
    if (digest === undefined) return undefined
    try {
      const config = await UserConfig.getFromLocalStorage()
      const response = await sendRequest({
        method: 'POST',
        path: '/account',
        headers: {
          ...acceptJson,
          ...contentTypeJson,
          'Content-Language': LocalizationUtil.getSystemLanguage(),
          ...clientHeader(),
          'tavrin-Unique-Device-Id': config.deviceId,
        },
        body: JSON.stringify({ username, email, password: digest }),
      })
      if (response.status !== 200) return undefined
      const data = accountOf(response)
      if (data !== undefined && isAccount(data)) {
        Analytics.logSignUp('email')
        Analytics.trackEvent({ category: 'logSignUp', action: 'signUp', name: 'email' })
      }
      return data
    } catch (exception) {
      caught('Caught exception during registration: ', exception)
      return undefined
    }
  }

  /** `report` false: a login that only checks the credentials, which analytics must not count as the visitor's login. */
  async login(mail: string, password: string, { report = true }: { report?: boolean } = {}): Promise<AccountData | undefined> {
    await platform.crypto.load()
    const digest = ProfileUtil.hashSha512(password)
    if (digest === undefined) return undefined
    try {
      const config = await UserConfig.getFromLocalStorage()
      const response = await sendRequest({
        method: 'GET',
        path: '/account',
        query: [['mail', mail], ['password', digest]],
        headers: { ...clientHeader(), 'tavrin-Unique-Device-Id': config.deviceId },
      })
      if (response.status !== 200) return undefined
      const data = accountOf(response)
      if (report && data !== undefined && isAccount(data)) {
        Analytics.logLogin('email')
        Analytics.trackEvent({ category: 'logLogin', action: 'login', name: 'email' })
      }
      return data
    } catch (exception) {
      caught('Caught exception during login: ', exception)
      return undefined
    }
  }

  /** Ends the account's session; the answer is not read. */
  async logout(accessId: string, accessToken: string): Promise<void> {
    try {
      await sendRequest({ method: 'DELETE', path: '/account/logout', headers: { ...accessHeaders(accessId, accessToken), ...clientHeader() } })
    } catch (exception) {
      caught('Caught exception during logout: ', exception)
    }
  }

  /** 200 when the backend took the request (whatever its body says), otherwise none. */
  async resetAccount(mail: string): Promise<200 | undefined> {
    try {
      const response = await sendRequest({
        method: 'POST',
        path: `/account/reset/${pathSegment(mail)}`,
        headers: { ...clientHeader(), 'Content-Language': LocalizationUtil.getSystemLanguage() },
      })
      return response.status === 200 ? 200 : undefined
    } catch (exception) {
      caught('Caught exception during account reset: ', exception)
      return undefined
    }
  }

  async updateAccount(accessId: string, accessToken: string, oldPassword: string, newPassword: string): Promise<AccountData | undefined> {
    await platform.crypto.load()
    const oldDigest = ProfileUtil.hashSha512(oldPassword)
    const newDigest = ProfileUtil.hashSha512(newPassword)
    if (oldDigest === undefined || newDigest === undefined) return undefined
    try {
      const response = await sendRequest({
        method: 'PUT',
        path: '/account/update',
        query: [['old_password', oldDigest], ['password', newDigest]],
        headers: { ...accessHeaders(accessId, accessToken), ...clientHeader() },
      })
      return response.status === 200 ? accountOf(response) : undefined
    } catch (exception) {
      caught('Caught exception while updating account: ', exception)
      return undefined
    }
  }

  /** The answer's "statuscode" on HTTP 200; none otherwise or when it carries none. */
  async resendVerificationMail(accessId: string, accessToken: string): Promise<number | undefined> {
    try {
      const response = await sendRequest({
        method: 'GET',
        path: '/account/resend',
        headers: { ...accessHeaders(accessId, accessToken), ...clientHeader(), 'Content-Language': LocalizationUtil.getSystemLanguage() },
      })
      if (response.status !== 200) return undefined
      return statusCodeOf(kind.object(readJsonText(response.text())))
    } catch (exception) {
      caught('Caught exception while resending verification mail: ', exception)
      return undefined
    }
  }
}
