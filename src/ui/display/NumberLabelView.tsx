import type { CSSProperties } from 'react'
import { useState } from 'react'
import type { AppAsset } from '../assets/assetMap'
import { AppImage } from '../assets/AppImage'
import { cachedImageSource } from '../viewer/networkImage'

export interface NumberLabelViewProps {
  readonly url: string
  /**
   * Views with one cache key share one loaded image: all of them show what the first address asked for
   * under the key loaded. Without a key the address is the key.
   */
  readonly cacheKey?: string
  readonly asset?: AppAsset
  readonly width: number
  readonly height: number
  readonly fit?: CSSProperties['objectFit']
}

/** A network image (fading in), else an asset image, else an empty box of the size. */
export function NumberLabelView({
  url,
  cacheKey,
  asset,
  width,
  height,
  fit = 'contain',
}: NumberLabelViewProps) {
  const [loadedSource, setLoadedSource] = useState<string | undefined>(undefined)
  if (url !== '') {
    const source = cachedImageSource(cacheKey ?? url, url)
    const loaded = loadedSource === source
    return (
      <span style={{ display: 'inline-flex', width, height, alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={source}
          alt=""
          width={width}
          height={height}
          onLoad={() => setLoadedSource(source)}
          style={{
            objectFit: fit,
            opacity: loaded ? 1 : 0,
            transition: loaded ? 'opacity 250ms ease-in' : 'opacity 250ms ease-out',
          }}
        />
      </span>
    )
  }
  if (asset) return <AppImage asset={asset} width={width} height={height} style={{ objectFit: fit }} />
  return <span style={{ display: 'inline-block', width, height }} />
}
