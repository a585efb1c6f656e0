// The web addresses inside a bullet row's text.

export interface BulletSegment {
  readonly text: string
  readonly link: boolean
}

const linkPattern = /(www\.[^\s]+)/g

/** The row's text cut into plain parts and the web addresses that start with "www.". */
export function bulletSegments(text: string): BulletSegment[] {
  const segments: BulletSegment[] = []
  let from = 0
  for (const match of text.matchAll(linkPattern)) {
    if (match.index > from) segments.push({ text: text.slice(from, match.index), link: false })
    segments.push({ text: match[0], link: true })
    from = match.index + match[0].length
  }
  if (from < text.length) segments.push({ text: text.slice(from), link: false })
  return segments
}

/** The address a link's text opens: "https://" in front unless it already names http or https. */
export function bulletLinkAddress(linkText: string): string {
  return linkText.startsWith('http://') || linkText.startsWith('https://') ? linkText : `https://${linkText}`
}
