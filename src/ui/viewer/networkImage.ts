/**
 * Where the viewer's network pictures load from: the app puts the URL tool here, which moves a picture of
 * another domain's file host to the file host in use, and keys the picture without its host so the same
 * picture is loaded once whichever host served it. The default leaves addresses as they are.
 */
import { pod } from '../../state'

export interface NetworkImageAddresses {
  resolveFileUrl(address: string): string
  imageCacheKey(address: string): string | null
}

export const networkImageAddressesPod = pod<NetworkImageAddresses>(
  'networkImageAddressesPod',
  () => ({ resolveFileUrl: (address) => address, imageCacheKey: (address) => address || null }),
  { keepAlive: true },
)

const maxRemembered = 200
/** The address each picture was first loaded from, by cache key. */
const loadedFrom = new Map<string, string>()

/**
 * The address to load a picture from: its resolved address, or the address its cache key was first loaded
 * from (the browser holds that one already).
 */
export function networkImageSource(addresses: NetworkImageAddresses, address: string): string {
  const resolved = addresses.resolveFileUrl(address)
  const key = addresses.imageCacheKey(resolved)
  return key === null ? resolved : cachedImageSource(key, resolved)
}

/**
 * The address that pictures of one cache key load from: the first address asked for under the key, so
 * every later view of the key shows the picture the browser already holds and sends no request.
 */
export function cachedImageSource(key: string, address: string): string {
  const known = loadedFrom.get(key)
  if (known !== undefined) return known
  if (loadedFrom.size >= maxRemembered) loadedFrom.delete(loadedFrom.keys().next().value!)
  loadedFrom.set(key, address)
  return address
}

export function forgetLoadedImagesForTests(): void {
  loadedFrom.clear()
}
