// The addresses the launcher may open. Only http and https pages pass as given; "mailto:", "tel:",
// "sms:" and map searches are always rebuilt here from their value, percent-encoded, so text from the
// backend or a push message can never smuggle in another scheme or extra parameters.

export type LaunchKind = 'web' | 'phone' | 'sms' | 'email' | 'map'

export interface LaunchTarget {
  readonly kind: LaunchKind
  /** The exact address handed to the system. */
  readonly address: string
}

export interface EmailFields {
  readonly subject?: string
  readonly body?: string
}

/** A map-search page that takes the query at its end. */
export const defaultMapSearchUrl = 'https://www.google.com/maps/search/?api=1&query='

// eslint-disable-next-line no-control-regex
const controlChars = /[\u0000-\u001f\u007f]/

export function webTarget(url: string): LaunchTarget | undefined {
  let parsed: URL
  try {
    // No base: a relative address is refused rather than resolved against the app's own page.
    parsed = new URL(url.trim())
  } catch {
    return undefined
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') return undefined
  // "https://kest.example@evil.example/" shows one host and opens another
  if (parsed.username !== '' || parsed.password !== '') return undefined
  return { kind: 'web', address: parsed.href }
}

/** RFC 3966 keeps "+" as the mark of an international number; the other phone characters are escaped. */
function encodeNumber(number: string): string | undefined {
  const value = number.trim()
  // only what a printed phone number holds: no dial codes ("*#06#"), no other scheme, no parameters
  if (!/[0-9]/.test(value) || !/^[0-9+ \-/.()]+$/.test(value)) return undefined
  return encodeURIComponent(value).replaceAll('%2B', '+')
}

/** A value that already carries the scheme it is built with loses it once ("tel:0841" calls 0841). */
function withoutScheme(value: string, scheme: 'tel' | 'sms'): string {
  const trimmed = value.trim()
  return trimmed.toLowerCase().startsWith(`${scheme}:`) ? trimmed.slice(scheme.length + 1) : trimmed
}

function numberTarget(kind: 'phone' | 'sms', number: string): LaunchTarget | undefined {
  const encoded = encodeNumber(number)
  return encoded === undefined ? undefined : { kind, address: `${kind === 'phone' ? 'tel' : 'sms'}:${encoded}` }
}

export function phoneTarget(number: string): LaunchTarget | undefined {
  return numberTarget('phone', withoutScheme(number, 'tel'))
}

export function smsTarget(number: string): LaunchTarget | undefined {
  return numberTarget('sms', withoutScheme(number, 'sms'))
}

export function emailTarget(address: string, fields: EmailFields = {}): LaunchTarget | undefined {
  const value = address.trim()
  const at = value.indexOf('@')
  if (at <= 0 || at !== value.lastIndexOf('@') || /\s/.test(value) || controlChars.test(value)) return undefined
  const local = value.slice(0, at)
  const domain = value.slice(at + 1)
  if (!/^[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)*$/u.test(domain)) return undefined
  const query: string[] = []
  if (fields.subject !== undefined) query.push(`subject=${encodeURIComponent(fields.subject)}`)
  if (fields.body !== undefined) query.push(`body=${encodeURIComponent(fields.body)}`)
  const tail = query.length > 0 ? `?${query.join('&')}` : ''
  return { kind: 'email', address: `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}${tail}` }
}

export function mapSearchTarget(query: string, mapSearchUrl: string = defaultMapSearchUrl): LaunchTarget | undefined {
  const value = query.trim()
  if (value === '') return undefined
  return { kind: 'map', address: mapSearchUrl + encodeURIComponent(value) }
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** Reads "subject" and "body" of a mailto query; "+" stays a plus there, unlike in form data. */
function emailFieldsOf(query: string): EmailFields | undefined {
  const fields: { subject?: string; body?: string } = {}
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = (eq < 0 ? pair : pair.slice(0, eq)).toLowerCase()
    const value = decoded(eq < 0 ? '' : pair.slice(eq + 1))
    if (value === undefined) return undefined
    if (name === 'subject') fields.subject = value
    else if (name === 'body') fields.body = value
  }
  return fields
}

/**
 * The target of a whole address as links carry it: an http(s) page, or a "mailto:", "tel:" or "sms:"
 * address whose value is read and rebuilt. Anything else gives undefined.
 */
export function targetOfUrl(url: string): LaunchTarget | undefined {
  const value = url.trim()
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(value)?.[1]?.toLowerCase()
  const rest = value.slice((scheme?.length ?? 0) + 1)
  const [head = '', query = ''] = splitOnce(rest, '?')
  switch (scheme) {
    case 'http':
    case 'https':
      return webTarget(value)
    case 'tel':
    case 'sms': {
      const number = decoded(head)
      if (number === undefined) return undefined
      return numberTarget(scheme === 'tel' ? 'phone' : 'sms', number)
    }
    case 'mailto': {
      const address = decoded(head)
      const fields = emailFieldsOf(query)
      return address === undefined || fields === undefined ? undefined : emailTarget(address, fields)
    }
    default:
      return undefined
  }
}

function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator)
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)]
}
