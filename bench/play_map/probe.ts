// Notes when the spots' answer ended, when the expected number of markers is drawn, and the long
// tasks in between, for the benchmark to read from `window.__mapBench`.
interface MapBench {
  spotsAnswered?: number
  markersDrawn?: number
  longTasks: { start: number; duration: number }[]
}

const expected = Number(new URLSearchParams(location.search).get('markers') ?? '200')
const bench: MapBench = { longTasks: [] }
;(window as unknown as { __mapBench: MapBench }).__mapBench = bench

new PerformanceObserver((list) => {
  for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
    if (bench.spotsAnswered === undefined && new URL(entry.name).pathname.endsWith('/spots')) bench.spotsAnswered = entry.responseEnd
  }
}).observe({ type: 'resource', buffered: true })

new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
}).observe({ type: 'longtask', buffered: true })

const watch = () => {
  if (document.querySelectorAll('.leaflet-marker-icon').length >= expected) {
    // the frame after the markers are in the page is the one that shows them
    requestAnimationFrame(() => (bench.markersDrawn = performance.now()))
    return
  }
  requestAnimationFrame(watch)
}
requestAnimationFrame(watch)
