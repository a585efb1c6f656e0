// A network picture through the image cache; the default picture stands in while it loads, when it
// fails and when there is no address.
import { startTransition, useEffect, useRef, useState, type CSSProperties } from 'react'
import { platform } from '../index'
import { defaultImageUrl } from './image_cache'

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'

export interface CachedNetworkImageProps {
  readonly url?: string | null
  readonly fit?: ImageFit
  /** What screen readers hear; empty for a picture that only decorates. */
  readonly alt?: string
  readonly 'aria-hidden'?: boolean
  readonly width?: number | string
  readonly height?: number | string
  readonly className?: string
  readonly style?: CSSProperties
  /** The width the picture is shown at, as for `<img sizes>`; from `width` when it is a number. */
  readonly sizes?: string
  /** "high" for the first picture a visitor sees: its download goes first. */
  readonly priority?: RequestPriority
}

// A picture downloads once it comes within about a screen of being seen, also inside scrolling strips
// and carousels; pictures far down a list or off to the side wait and leave the network to the rest.
const nearMargins: IntersectionObserverInit = { rootMargin: '100% 50%', scrollMargin: '100% 100%' }
const waiting = new Map<Element, () => void>()
let observer: IntersectionObserver | undefined

function whenNear(element: Element, near: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near()
    return () => {}
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue
      const done = waiting.get(entry.target)
      waiting.delete(entry.target)
      observer?.unobserve(entry.target)
      done?.()
    }
  }, nearMargins)
  waiting.set(element, near)
  observer.observe(element)
  return () => {
    waiting.delete(element)
    observer?.unobserve(element)
  }
}

interface Loaded {
  readonly url: string
  readonly src: string
}

/** The address of a picture the cache holds in memory, for the first build of a view. */
function inMemory(url: string | null | undefined): Loaded | undefined {
  const src = url ? platform.imageCache.objectUrl?.(url) : undefined
  return url && src ? { url, src } : undefined
}

export function CachedNetworkImage({ url, fit = 'cover', alt = '', width, height, className, style, sizes, priority, ...aria }: CachedNetworkImageProps) {
  // a picture still in memory shows from the first build on, without the default one first
  const [loaded, setLoaded] = useState<Loaded | undefined>(() => inMemory(url))
  const [broken, setBroken] = useState<string>()
  const element = useRef<HTMLImageElement>(null)
  // a picture asked for first is wanted now, wherever it is; so is one already in memory
  const [near, setNear] = useState(() => priority === 'high' || loaded !== undefined)

  useEffect(() => {
    if (near || !url || !element.current) return
    return whenNear(element.current, () => setNear(true))
  }, [near, url])

  useEffect(() => {
    if (!url || !near) return
    let live = true
    let objectUrl: string | undefined
    // also asked for a picture in memory: the cache notes its use
    platform.imageCache.getImage(url, priority ? { priority } : {}).then(
      (picture) => {
        if (!live || !picture) return
        const src = platform.imageCache.objectUrl?.(url) ?? (objectUrl = URL.createObjectURL(picture))
        // a picture arriving never holds up input or a list that is being built
        startTransition(() => setLoaded((shown) => (shown?.url === url && shown.src === src ? shown : { url, src })))
      },
      () => {},
    )
    return () => {
      live = false
      if (objectUrl) URL.revokeObjectURL(objectUrl)
    }
    // a change of priority alone does not fetch the picture again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, near])

  const src = url && loaded?.url === url && loaded.src !== broken ? loaded.src : defaultImageUrl
  return (
    <img
      ref={element}
      src={src}
      alt={alt}
      aria-hidden={aria['aria-hidden']}
      className={className}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      draggable={false}
      decoding="async"
      sizes={sizes ?? (typeof width === 'number' ? `${width}px` : '100vw')}
      fetchPriority={priority}
      style={{ objectFit: fit, width, height, display: 'block', ...style }}
      // bytes the browser cannot draw show the default picture too
      onError={() => {
        if (src !== defaultImageUrl) setBroken(src)
      }}
    />
  )
}
