import type { CSSProperties } from 'react'
import { useState, useSyncExternalStore } from 'react'
import { AppImage } from '../assets/AppImage'
import type { AppAsset } from '../assets/assetMap'
import { usePod } from '../../state'
import { networkImageAddressesPod } from '../viewer/networkImage'
import { imageMemoryCache } from './imageMemoryCache'

export interface NetworkImageProps {
  /** The picture's address; none or empty shows the placeholder. */
  readonly url: string | undefined
  /** Drawn until the picture has decoded and when it fails; nothing when absent. */
  readonly placeholder?: AppAsset
  readonly width: number
  readonly height: number
  readonly fit?: CSSProperties['objectFit']
  readonly round?: boolean
  readonly testId?: string
}

/**
 * A picture from the network over its placeholder asset: the placeholder stays until the picture has
 * decoded, and again when it fails. Each decoded picture is counted in the image cache account. A picture
 * on the file host of another domain of the list loads from the file host in use.
 */
export function NetworkImage({
  url: address,
  placeholder,
  width,
  height,
  fit = 'cover',
  round = false,
  testId,
}: NetworkImageProps) {
  const addresses = usePod(networkImageAddressesPod)
  const url = address === undefined || address === '' ? address : addresses.resolveFileUrl(address)
  const generation = useSyncExternalStore(
    (onChange) => imageMemoryCache.subscribe(onChange),
    () => imageMemoryCache.generation,
  )
  const [loaded, setLoaded] = useState<string | undefined>(undefined)
  const [failed, setFailed] = useState<string | undefined>(undefined)
  const shown = url !== undefined && url !== '' && failed !== url
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    borderRadius: round ? '50%' : undefined,
    overflow: 'hidden',
    flexShrink: 0,
  }
  return (
    <span style={box} data-testid={testId} data-url={url}>
      {(loaded === url && shown) || placeholder === undefined ? null : (
        <AppImage
          asset={placeholder}
          width={width}
          height={height}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      {shown ? (
        <img
          key={`${url}#${String(generation)}`}
          src={url}
          alt=""
          width={width}
          height={height}
          style={{ position: 'absolute', inset: 0, width, height, objectFit: fit }}
          onLoad={(event) => {
            imageMemoryCache.recordDecoded(
              url,
              event.currentTarget.naturalWidth,
              event.currentTarget.naturalHeight,
            )
            setLoaded(url)
          }}
          onError={() => setFailed(url)}
        />
      ) : null}
    </span>
  )
}

/** The picture at a URL in a box of the given size and fit; the placeholder asset stands while it is missing. */
export function RemoteImage(props: NetworkImageProps) {
  return <NetworkImage {...props} />
}
