/** Clean-up of typed base URLs before they are stored. */

/** Surrounding white space and every trailing "/" removed. */
export function trimUrl(url: string): string {
  return url.trim().replace(/\/+$/, '')
}

/** `trimUrl`, and with `trailingSlash` one "/" appended to a result that is not empty. */
export function normalizeBaseUrl(url: string, options: { trailingSlash?: boolean } = {}): string {
  const trimmed = trimUrl(url)
  return options.trailingSlash === true && trimmed !== '' ? `${trimmed}/` : trimmed
}
