/*
 * Plays the network from a script. A request is noted, then offered to the rules in turn until one
 * gives an answer, which becomes a response or a thrown failure.
 */
import { defaultTimeoutMs, HttpTimeoutError, responseOf, type Http, type HttpRequest, type HttpResponse } from './http'

export type StandInAnswer = { status: number; body?: string } | 'no-connection' | 'time-out'

/** Records every request and answers from a script; unscripted requests get 404. */
export class StandInHttp implements Http {
  readonly requests: HttpRequest[] = []
  /**
   * A rule returns undefined when it does not match, which passes the request on to the next one.
   */
  private answers: ((request: HttpRequest) => StandInAnswer | Promise<StandInAnswer> | undefined)[] = []

  /** Answers requests whose address contains `urlPart` (the newest rule wins). */
  answer(urlPart: string, answer: StandInAnswer | ((request: HttpRequest) => StandInAnswer | Promise<StandInAnswer>)): this {
    this.answers.unshift((request) =>
      request.url.includes(urlPart) ? (typeof answer === 'function' ? answer(request) : answer) : undefined,
    )
    return this
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Noted before any rule runs, so requests that end in a thrown failure are listed too.
    this.requests.push(request)
    let answer: StandInAnswer = { status: 404, body: '' }
    for (const rule of this.answers) {
      const got = await rule(request)
      if (got !== undefined) {
        answer = got
        break
      }
    }
    if (answer === 'no-connection') throw new TypeError('Failed to fetch')
    if (answer === 'time-out') {
      // Null means waiting without end, so a scripted time-out contradicts such a request.
      if (request.timeoutMs === null) throw new Error('stand-in: a request without time-out cannot time out')
      throw new HttpTimeoutError()
    }
    return responseOf(answer.status, new TextEncoder().encode(answer.body ?? ''))
  }
}

export { defaultTimeoutMs }
