/** The app's own directories on the device, as absolute paths, and the files at absolute paths. */
export interface FileSystemPort {
  /** The app's temporary (cache) directory, or none where the platform has no such directory. */
  temporaryDirectory(): Promise<string | undefined>
  /** The app's private documents directory; fails with the platform's error where there is none. */
  documentsDirectory(): Promise<string>
  /** Whether a file or directory exists at the path; false where the platform cannot see it. */
  exists(path: string): Promise<boolean>
  /** The file's contents as UTF-8 text. */
  readText(path: string): Promise<string>
  readBytes(path: string): Promise<Uint8Array>
  /** Writes the file whole, making its missing parent directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
}
