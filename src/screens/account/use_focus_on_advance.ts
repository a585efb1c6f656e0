import { useEffect, useRef } from 'react'

/** After each advance past the first page the returned element takes the focus, so screen readers read it. */
export function useFocusOnAdvance<T extends HTMLElement>(pageIndex: number) {
  const element = useRef<T>(null)
  useEffect(() => {
    if (pageIndex > 0) element.current?.focus({ preventScroll: true })
  }, [pageIndex])
  return element
}
