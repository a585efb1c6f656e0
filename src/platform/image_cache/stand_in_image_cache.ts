/*
 * Answers image requests from a script in memory: answer() sets the reply for an address,
 * getImage() notes the address and looks the reply up, and the public fields let a test preset or
 * read the rest.
 */
import type { CachedObject } from './cached_object'
import type { ImageCache, ImageRequestOptions, IndexStorage } from './image_cache'

export type StandInImageAnswer = Blob | 'fail' | ((url: string) => Promise<Blob | undefined>)

/** Records every picture asked for and answers from a script; unscripted addresses fail. */
export class StandInImageCache implements ImageCache {
  readonly requests: string[] = []
  /** What `objectUrl` answers; nothing is in memory by default. */
  objectUrl: (url: string) => string | undefined = () => undefined
  objects: CachedObject[] = []
  closed = 0
  private readonly answers = new Map<string, StandInImageAnswer>()

  answer(url: string, answer: StandInImageAnswer): this {
    this.answers.set(url, answer)
    return this
  }

  async getImage(url: string, options: ImageRequestOptions = {}): Promise<Blob | undefined> {
    this.requests.push(url)
    // Reported before the answer is looked up, so a failing address counts as started too.
    options.onStarted?.()
    const answer = this.answers.get(url)
    if (answer === undefined || answer === 'fail') return undefined
    return typeof answer === 'function' ? answer(url) : answer
  }

  async cachedObjects(): Promise<CachedObject[]> {
    // A copy, so a caller that changes the list leaves the scripted one alone.
    return [...this.objects]
  }

  async storage(): Promise<IndexStorage> {
    return 'memory'
  }

  async emptyCache(): Promise<void> {
    // Drops the listed entries only; scripted answers and noted requests stay.
    this.objects = []
  }

  async close(): Promise<void> {
    this.closed += 1
  }
}
