export interface ClipboardPort {
  /** Writes a text to the system clipboard; fails when the platform refuses the write. */
  writeText(text: string): Promise<void>
}
