/** A list as the logs write it: its items in order inside brackets, joined by a comma and a blank. */
export function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`
}
