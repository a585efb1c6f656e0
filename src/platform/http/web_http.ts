/*
 * Sends a request with `fetch`, or takes over the answer when the same request was already sent
 * early, and returns its status and bytes. One abort controller bounds both ways, including the
 * reading of the body. An HTTP error status counts as an ordinary answer; `send` rejects only when
 * the request fails or runs out of time.
 */
import { takeEarly } from './early_requests'
import { requestsInFlight } from './requests_in_flight'
import { defaultTimeoutMs, HttpTimeoutError, responseOf, type Http, type HttpRequest, type HttpResponse } from './http'

function toBody(body: HttpRequest['body']): BodyInit | undefined {
  if (body === undefined || typeof body === 'string') return body
  const form = new FormData()
  for (const [name, value] of body.fields) form.append(name, value)
  for (const file of body.files) form.append(file.field, new File([file.data], file.filename, { type: file.contentType }))
  return form
}

export class WebHttp implements Http {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs === undefined ? defaultTimeoutMs : request.timeoutMs
    const controller = new AbortController()
    const done = requestsInFlight.begin()
    let timedOut = false
    const timer =
      timeoutMs === null
        ? undefined
        : setTimeout(() => {
            // Set before the abort so that the `catch` below can tell a time-out from other
            // failures.
            timedOut = true
            controller.abort()
          }, timeoutMs)
    try {
      // the page's start-up script may have sent this very request already
      const early = await takeEarly(request, controller.signal)
      // If the time-out ended that wait without an error, stop here and do not go on to `fetch`.
      if (timedOut) throw new HttpTimeoutError()
      if (early) return responseOf(early.status, early.bytes)
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: toBody(request.body),
        cache: 'no-store',
        signal: controller.signal,
        ...(request.priority ? { priority: request.priority } : {}),
      })
      const bytes = new Uint8Array(await answer.arrayBuffer())
      return responseOf(answer.status, bytes)
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError()
      throw error
    } finally {
      // Runs on answer, failure and time-out alike; without it the count would stay above 0.
      done()
      if (timer !== undefined) clearTimeout(timer)
    }
  }
}
