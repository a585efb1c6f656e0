import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import styles from './scale_down.module.css'

/**
 * Shows `children` at their natural size, or shrunk (never enlarged) so they fit the box this
 * fills, keeping proportions.
 */
export function ScaleDown({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null)
  const content = useRef<HTMLSpanElement>(null)
  const [scale, setScale] = useState(1)

  useLayoutEffect(() => {
    const outer = box.current
    const inner = content.current
    if (!outer || !inner) return
    const measure = () => {
      // offset sizes ignore the transform, so they are the natural size
      const naturalWidth = inner.offsetWidth
      const naturalHeight = inner.offsetHeight
      if (naturalWidth === 0 || naturalHeight === 0) return
      setScale(Math.min(1, outer.clientWidth / naturalWidth, outer.clientHeight / naturalHeight))
    }
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(outer)
    observer.observe(inner)
    return () => observer.disconnect()
  }, [])

  return (
    <span ref={box} className={styles.box}>
      <span ref={content} className={styles.content} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </span>
    </span>
  )
}
