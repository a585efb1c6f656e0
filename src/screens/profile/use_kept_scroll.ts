import { useEffect, useRef, type RefObject } from 'react'

/** A hidden tab drops its scroll offset: keep it and put it back when the tab shows again. Returns the scroll handler. */
export function useKeptScroll(ref: RefObject<HTMLElement | null>): () => void {
  const kept = useRef(0)
  useEffect(() => {
    const element = ref.current
    if (!element) return
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0 && element.scrollTop !== kept.current) element.scrollTop = kept.current
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return () => {
    const element = ref.current
    if (element && element.clientHeight > 0) kept.current = element.scrollTop
  }
}
