/**
 * A QR code drawn as SVG: error correction level L, square black modules on a transparent ground, the
 * version chosen by the data, a quiet zone around it; a blank box for an empty text.
 */
import QRCode from 'qrcode'
import { useMemo } from 'react'

export interface QrCodeViewProps {
  readonly data: string
  /** The side in logical pixels. */
  readonly size: number
  /** The quiet zone in logical pixels. */
  readonly quietZone?: number
  readonly testId?: string
}

export function QrCodeView({ data, size, quietZone = 10, testId }: QrCodeViewProps) {
  const path = useMemo(() => {
    // An empty text has no code: the box stays blank instead of failing the page.
    if (data === '') return { d: '', count: 1 }
    const code = QRCode.create(data, { errorCorrectionLevel: 'L' })
    const count = code.modules.size
    let d = ''
    for (let row = 0; row < count; row++) {
      for (let column = 0; column < count; column++) {
        if (code.modules.get(row, column)) d += `M${column} ${row}h1v1h-1z`
      }
    }
    return { d, count }
  }, [data])
  const inner = size - quietZone * 2
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-testid={testId}
      data-modules={path.count}
      role="img"
    >
      <g transform={`translate(${quietZone} ${quietZone}) scale(${inner / path.count})`}>
        <path d={path.d} fill="#000000" shapeRendering="crispEdges" />
      </g>
    </svg>
  )
}
