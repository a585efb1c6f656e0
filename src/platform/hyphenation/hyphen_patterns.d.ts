// The part of the hyphen package's German module that we use (it ships no types).
declare module 'hyphen/de-1996' {
  export interface HyphenOptions {
    readonly hyphenChar?: string
    readonly minWordLength?: number
    readonly html?: boolean
    readonly exceptions?: readonly string[]
  }
  export function hyphenateSync(text: string, options?: HyphenOptions): string
  const module: { hyphenateSync: typeof hyphenateSync }
  export default module
}
