// The app's one logger: every line reads "INFO: <time>: <message>".

function timeText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`
  return `${date} ${time}`
}

/** Prints one information line. */
export function log(message: string): void {
  console.log(`INFO: ${timeText(new Date())}: ${message}`)
}

/** For lines that may carry a secret (a request address, a token, a caught exception): development builds only. */
export function logInDevelopment(message: string): void {
  if (import.meta.env.DEV) log(message)
}
