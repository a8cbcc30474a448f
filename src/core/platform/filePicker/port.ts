/** The system's file picker for one document; the file's bytes are not read. */
export interface FilePickerPort {
  /** One file with one of the extensions (without the dot); none when the user cancels. */
  pickFile(options: { readonly extensions: readonly string[] }): Promise<File | undefined>
}
