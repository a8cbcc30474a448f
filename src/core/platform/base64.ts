/** Bytes as the Base64 text the device plugins pass file contents in, and back. */

export function base64Of(bytes: Uint8Array): string {
  let binary = ''
  // In slices, so a large file does not pass more arguments to one call than the engine takes.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  }
  return btoa(binary)
}

export function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64)
  return Uint8Array.from(binary, (char) => char.charCodeAt(0))
}
