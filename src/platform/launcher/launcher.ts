// Opens other apps: web pages, phone calls, text messages, e-mails and map searches. Every call
// answers whether the system took the address; false means it could not be launched (a refused
// scheme, a malformed value, or the system declined), and the caller shows its own failure text.
import {
  emailTarget,
  mapSearchTarget,
  phoneTarget,
  smsTarget,
  targetOfUrl,
  type EmailFields,
  type LaunchTarget,
} from './launch_address'

export type { EmailFields, LaunchKind, LaunchTarget } from './launch_address'

export interface Launcher {
  /** Whether `openUrl` would hand this address to the system. */
  canLaunch(url: string): boolean
  /** An http(s) page in the browser; a whole "mailto:", "tel:" or "sms:" address is rebuilt first. */
  openUrl(url: string): Promise<boolean>
  openPhone(number: string): Promise<boolean>
  openSms(number: string): Promise<boolean>
  openEmail(address: string, fields?: EmailFields): Promise<boolean>
  openMapSearch(query: string): Promise<boolean>
}

/** Shared by the live launcher and the stand-in: both build and check addresses the same way. */
export abstract class AddressLauncher implements Launcher {
  protected constructor(protected readonly mapSearchUrl?: string) {}

  /** Hands an allowed address to the system; `target` is undefined when the address was refused. */
  protected abstract launch(target: LaunchTarget | undefined, value: string): Promise<boolean>

  canLaunch(url: string): boolean {
    return targetOfUrl(url) !== undefined
  }
  openUrl(url: string): Promise<boolean> {
    return this.launch(targetOfUrl(url), url)
  }
  openPhone(number: string): Promise<boolean> {
    return this.launch(phoneTarget(number), number)
  }
  openSms(number: string): Promise<boolean> {
    return this.launch(smsTarget(number), number)
  }
  openEmail(address: string, fields: EmailFields = {}): Promise<boolean> {
    return this.launch(emailTarget(address, fields), address)
  }
  openMapSearch(query: string): Promise<boolean> {
    return this.launch(mapSearchTarget(query, this.mapSearchUrl), query)
  }
}
