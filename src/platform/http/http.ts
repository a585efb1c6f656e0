// All network traffic of the app goes through this facility.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'

export interface MultipartFile {
  readonly field: string
  readonly filename: string
  readonly contentType: string
  readonly data: Blob
}

export interface MultipartBody {
  readonly kind: 'multipart'
  readonly fields: readonly (readonly [string, string])[]
  readonly files: readonly MultipartFile[]
}

export interface HttpRequest {
  readonly method: HttpMethod
  readonly url: string
  /** Exactly the headers to send, names as given. */
  readonly headers?: Readonly<Record<string, string>>
  /** A text body (sent as it stands) or a multipart form. */
  readonly body?: string | MultipartBody
  /** Milliseconds; defaults to the app-wide 15 seconds; `null` waits as long as it takes. */
  readonly timeoutMs?: number | null
  /** A hint for the browser's queue: a picture on the first screen goes before the rest. */
  readonly priority?: RequestPriority
}

export interface HttpResponse {
  readonly status: number
  readonly bytes: Uint8Array
  /** The body decoded as UTF-8; throws `HttpDecodeError` on bytes that are not UTF-8. */
  text(): string
}

export const defaultTimeoutMs = 15_000

export class HttpTimeoutError extends Error {
  constructor() {
    super('Failed to get response from server in time.')
    this.name = 'HttpTimeoutError'
  }
  override toString(): string {
    return this.message
  }
}

export class HttpDecodeError extends Error {
  constructor() {
    super('The answer is not valid UTF-8.')
    this.name = 'HttpDecodeError'
  }
}

/** Fails with `HttpTimeoutError` after the time-out and with another error when no answer comes. */
export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

export function responseOf(status: number, bytes: Uint8Array): HttpResponse {
  return {
    status,
    bytes,
    text() {
      try {
        return strictUtf8.decode(bytes)
      } catch {
        throw new HttpDecodeError()
      }
    },
  }
}
