import { useEffect, useState } from 'react'

/** `blob` as an address a picture can be shown from, once it has been read; none before. */
export function useDataUrl(blob: Blob): string | undefined {
  const [read, setRead] = useState<{ readonly blob: Blob; readonly url: string }>()
  useEffect(() => {
    const reader = new FileReader()
    reader.onload = () => {
      if (typeof reader.result === 'string') setRead({ blob, url: reader.result })
    }
    reader.readAsDataURL(blob)
    return () => reader.abort()
  }, [blob])
  return read?.blob === blob ? read.url : undefined
}
