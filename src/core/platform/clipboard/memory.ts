import type { ClipboardPort } from './port'

/** A clipboard the test reads back; `failNext` makes the next write fail. */
export class MemoryClipboardPort implements ClipboardPort {
  readonly writes: string[] = []
  failNext = false
  /** What a read answers; the last write unless a test set it. */
  content: string | undefined
  /** When set, writes wait for `release` before they complete. */
  private held: (() => void)[] | undefined

  get text(): string | undefined {
    return this.writes.at(-1)
  }

  async writeText(text: string): Promise<void> {
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve))
    if (this.failNext) {
      this.failNext = false
      throw new Error('clipboard write refused')
    }
    this.writes.push(text)
    this.content = text
  }

  async readText(): Promise<string | undefined> {
    return this.content
  }

  /** Holds every following write until `release`, to test what happens while a write is pending. */
  hold(): void {
    this.held = []
  }

  release(): void {
    const waiting = this.held ?? []
    this.held = undefined
    for (const resolve of waiting) resolve()
  }
}
