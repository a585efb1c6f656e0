// Backend markup in the page, sanitised first. Links never navigate: a tap hands the address to `onLink`.
import { useLayoutEffect, useReducer, useRef, type CSSProperties, type MouseEvent } from 'react'
import { platform } from '../index'
import type { SafeTag } from './html'

/** CSS declarations (property name as in CSS, e.g. "padding-bottom") set on every element of a tag. */
export type TagStyles = Partial<Record<SafeTag, Readonly<Record<string, string>>>>

export interface SafeHtmlProps {
  readonly html: string
  /** Receives the link's address as written, for a link that has one. */
  readonly onLink?: (href: string) => void
  readonly tagStyles?: TagStyles
  readonly className?: string
  readonly style?: CSSProperties
}

function applyTagStyles(fragment: DocumentFragment, tagStyles: TagStyles): void {
  for (const [tag, declarations] of Object.entries(tagStyles)) {
    for (const element of fragment.querySelectorAll<HTMLElement>(tag)) {
      for (const [name, value] of Object.entries(declarations ?? {})) element.style.setProperty(name, value)
    }
  }
}

function linkOf(event: MouseEvent<HTMLDivElement>): HTMLAnchorElement | null {
  const target = event.target
  return target instanceof Element ? target.closest('a') : null
}

export function SafeHtml({ html, onLink, tagStyles, className, style }: SafeHtmlProps) {
  const box = useRef<HTMLDivElement>(null)
  const stylesKey = JSON.stringify(tagStyles ?? {})
  const [sanitiserLoads, loaded] = useReducer((n: number) => n + 1, 0)

  useLayoutEffect(() => {
    const element = box.current
    if (!element) return
    if (!platform.html.isReady()) {
      // the text shows meanwhile; the markup follows once the sanitiser is there
      let live = true
      void platform.html.load().then((ready) => live && ready && loaded())
      element.replaceChildren(platform.html.sanitize(html))
      return () => {
        live = false
      }
    }
    const fragment = platform.html.sanitize(html)
    applyTagStyles(fragment, JSON.parse(stylesKey) as TagStyles)
    element.replaceChildren(fragment)
  }, [html, stylesKey, sanitiserLoads])

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(event)
    if (!link) return
    event.preventDefault()
    const href = link.getAttribute('href')
    if (href) onLink?.(href)
  }
  // a middle click would open a tab of its own
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if (linkOf(event)) event.preventDefault()
  }

  return <div ref={box} className={className} style={style} onClick={onClick} onAuxClick={onAuxClick} />
}
