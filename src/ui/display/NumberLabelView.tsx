import type { CSSProperties } from 'react'
import { useState } from 'react'
import type { AppAsset } from '../assets/assetMap'
import { AppImage } from '../assets/AppImage'

export interface NumberLabelViewProps {
  readonly url: string
  /**
   * Entries that share a cache key share one cached image. The browser's HTTP cache keys by address, so
   * the key is kept for callers and not used further here.
   */
  readonly cacheKey?: string
  readonly asset?: AppAsset
  readonly width: number
  readonly height: number
  readonly fit?: CSSProperties['objectFit']
}

/** A network image (fading in), else an asset image, else an empty box of the size. */
export function NumberLabelView({ url, asset, width, height, fit = 'contain' }: NumberLabelViewProps) {
  const [loaded, setLoaded] = useState(false)
  if (url !== '') {
    return (
      <span style={{ display: 'inline-flex', width, height, alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={url}
          alt=""
          width={width}
          height={height}
          onLoad={() => setLoaded(true)}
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
