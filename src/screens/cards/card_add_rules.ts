/** The card number inside an app link or a scanned code: the text after the last "?i=", or all of it. */
export function cardNumberPrefill(text: string): string {
  return text.split('?i=').at(-1) ?? text
}
