/** Hands a text to the system share sheet, or where there is none, to the clipboard. */
export interface SharePort {
  /** Resolves once the text was handed on; a share the user dismisses is no failure. */
  shareText(text: string): Promise<void>
}
