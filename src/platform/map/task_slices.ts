/** Runs `slice` in tasks of its own until it answers false; a message task comes sooner than a timer. */
export class TaskSlices {
  private readonly channel = new MessageChannel()
  private cancelled = false

  constructor(slice: () => boolean) {
    this.channel.port1.onmessage = () => {
      if (this.cancelled) return
      if (slice()) this.channel.port2.postMessage(null)
      else this.cancel()
    }
    this.channel.port2.postMessage(null)
  }

  cancel(): void {
    this.cancelled = true
    this.channel.port1.close()
  }
}
