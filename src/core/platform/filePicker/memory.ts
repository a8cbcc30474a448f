import type { FilePickerPort } from './port'

/** Hands out the file the test set (none: the user cancelled); records the extensions asked for. */
export class MemoryFilePickerPort implements FilePickerPort {
  next: File | undefined
  readonly requests: (readonly string[])[] = []

  async pickFile(options: { readonly extensions: readonly string[] }): Promise<File | undefined> {
    this.requests.push(options.extensions)
    return this.next
  }
}
