/** The app's own directories on the device, as absolute paths. */
export interface FileSystemPort {
  /** The app's temporary (cache) directory, or none where the platform has no such directory. */
  temporaryDirectory(): Promise<string | undefined>
  /** The app's private documents directory; fails with the platform's error where there is none. */
  documentsDirectory(): Promise<string>
}
