/**
 * The drawing tools' pictures under their asset paths: our own line glyphs for the drawing types and the
 * dash samples, icons of the open icon set for the rest. Each is drawn in the given colour.
 */
import type { LucideIcon } from 'lucide-react'
import {
  Eye,
  EyeOff,
  Lock,
  LockOpen,
  Move,
  PaintBucket,
  Palette,
  PencilRuler,
  Settings,
  Trash2,
  X,
} from 'lucide-react'
import type { ReactNode } from 'react'

const dot = (cx: number, cy: number) => (
  <circle key={`${cx},${cy}`} cx={cx} cy={cy} r={1.6} fill="currentColor" />
)

/** Glyphs on a 24 × 24 grid, stroked in the current colour. */
const glyphs: Record<string, ReactNode> = {
  drawSegment: [<path key="l" d="M6 18 18 6" />, dot(6, 18), dot(18, 6)],
  drawHSegment: [<path key="l" d="M5 12h14" />, dot(5, 12), dot(19, 12)],
  drawVSegment: [<path key="l" d="M12 5v14" />, dot(12, 5), dot(12, 19)],
  drawRayLine: [<path key="l" d="M6 18 21 3" />, dot(6, 18), dot(12, 12)],
  drawStraightLine: [<path key="l" d="M2 22 22 2" />, dot(9, 15), dot(15, 9)],
  drawHStraightLine: [<path key="l" d="M2 12h20" />, dot(12, 12)],
  drawParallelLine: [<path key="l" d="M3 15 15 3M9 21 21 9" />, dot(3, 15), dot(15, 3), dot(21, 9)],
  drawRectangle: <rect x={4} y={6} width={16} height={12} rx={0.5} />,
  drawThreeWave: [<path key="l" d="m3 17 5-8 5 5 8-10" />, dot(3, 17), dot(8, 9), dot(13, 14), dot(21, 4)],
  drawFiveWave: <path d="m2 18 4-6 3 3 4-9 3 4 6-7" />,
  drawMenuTriangle: <path d="M22 14v8h-8z" fill="currentColor" stroke="none" />,
  drawOverTriangle: <path d="M20 17v3h-3z" fill="currentColor" stroke="none" />,
  drawOverDashNone: <path d="M4 12h16" />,
  drawOverDashDense: <path d="M4 12h16" strokeDasharray="2 2" />,
  drawOverDashRare: <path d="M4 12h16" strokeDasharray="4 4" />,
}

const icons: Record<string, LucideIcon> = {
  drawEyeOpen: Eye,
  drawEyeClose: EyeOff,
  drawDelete: Trash2,
  drawMove: Move,
  drawOverLineColor: Palette,
  drawOverBgColor: PaintBucket,
  drawOverLock: Lock,
  drawOverUnLock: LockOpen,
  drawOverDelete: Trash2,
  marketsKLineDraw: PencilRuler,
  userCenterSetting: Settings,
  navClose: X,
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '')

export interface DrawIconProps {
  readonly path: string
  readonly size: number
  readonly color?: string
  readonly mirrored?: boolean
}

export function DrawIcon({ path, size, color, mirrored }: DrawIconProps) {
  const name = nameOf(path)
  const style = { color, flexShrink: 0, ...(mirrored ? { transform: 'scaleX(-1)' } : {}) }
  const Icon = icons[name]
  if (Icon !== undefined)
    return (
      <span
        style={{
          ...style,
          width: size,
          height: size,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        data-icon={name}
        aria-hidden
      >
        <Icon size={size * 0.6} strokeWidth={1.6} />
      </span>
    )
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={style}
      data-icon={name}
      aria-hidden
    >
      {glyphs[name]}
    </svg>
  )
}
