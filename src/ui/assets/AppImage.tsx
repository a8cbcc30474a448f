import type { CSSProperties } from 'react'
import type { AppAsset } from './assetMap'
import { publicUrl } from './assetMap'
import styles from './AppImage.module.css'

export interface AppImageProps {
  readonly asset: AppAsset
  readonly width: number
  readonly height?: number
  /** Colour the image is drawn in; absent: icons take the text colour, pictures keep their own. */
  readonly tint?: string
  /** Mirror horizontally (for arrows in right-to-left layouts). */
  readonly mirrored?: boolean
  readonly className?: string
  readonly style?: CSSProperties
  readonly alt?: string
}

/** Draws an asset of the asset map at a fixed size. */
export function AppImage({
  asset,
  width,
  height = width,
  tint,
  mirrored,
  className,
  style,
  alt = '',
}: AppImageProps) {
  const box: CSSProperties = {
    width,
    height,
    ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
    ...style,
  }
  const classes = [styles.image, className].filter(Boolean).join(' ')
  if (asset.kind === 'icon') {
    const { Icon } = asset
    return (
      <Icon
        className={classes}
        style={box}
        width={width}
        height={height}
        color={tint ?? 'currentColor'}
        strokeWidth={asset.strokeWidth ?? 2}
        aria-hidden={alt === ''}
        data-asset={asset.path}
      />
    )
  }
  const url = publicUrl(asset.file)
  if (tint !== undefined) {
    // A tinted picture: the file is the mask, the tint its colour.
    return (
      <span
        className={classes}
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        data-asset={asset.path}
        style={{
          ...box,
          backgroundColor: tint,
          maskImage: `url("${url}")`,
          WebkitMaskImage: `url("${url}")`,
        }}
      />
    )
  }
  return (
    <img
      className={classes}
      src={url}
      alt={alt}
      width={width}
      height={height}
      style={box}
      data-asset={asset.path}
    />
  )
}
