// Where the toolkit sends failures it catches so that the app keeps running (state-holder handlers,
// navigator observers). The app's start-up points it at the crash reports; until then the console.

export type ErrorReporter = (error: unknown, where: string) => void

let reporter: ErrorReporter = (error) => console.error(error)

export function setErrorReporter(report: ErrorReporter): void {
  reporter = report
}

export function reportError(error: unknown, where: string): void {
  try {
    reporter(error, where)
  } catch (failure) {
    console.error(failure)
  }
}
