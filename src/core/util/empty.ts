/** True for absent, an empty text, an empty list or an empty map (or set). */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
  if (value instanceof Map || value instanceof Set) return value.size === 0
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.keys(value).length === 0
  return false
}

export function isNotNullOrEmpty(value: unknown): boolean {
  return !isNullOrEmpty(value)
}
