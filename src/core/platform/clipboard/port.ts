export interface ClipboardPort {
  /** Writes a text to the system clipboard; fails when the platform refuses the write. */
  writeText(text: string): Promise<void>
  /** The plain text on the system clipboard; none when it holds no text or the platform refuses the read. */
  readText(): Promise<string | undefined>
}
