/**
 * A canvas that draws nothing and writes every call down, for tests and the frame benchmark. Texts are
 * measured at a fixed 0.6 of the font size per character so that positions are predictable.
 */
import type {
  Canvas2D,
  ChartImage,
  ChartTextStyle,
  SegmentList,
  StrokePath,
  TextSize,
} from '../painter/canvas2d'
import { textHeightOf } from '../painter/canvas2d'

export interface RecordedCall {
  readonly op: string
  readonly args: readonly unknown[]
  /** The translation and horizontal scale in force, so tests can turn bar-space calls into screen pixels. */
  readonly tx: number
  readonly sx: number
}

export class RecordingCanvas2D implements Canvas2D {
  readonly calls: RecordedCall[] = []
  private tx = 0
  private sx = 1
  private readonly stack: [number, number][] = []

  constructor(private readonly recording = true) {}

  private record(op: string, args: readonly unknown[]): void {
    if (this.recording) this.calls.push({ op, args, tx: this.tx, sx: this.sx })
  }

  of(op: string): RecordedCall[] {
    return this.calls.filter((call) => call.op === op)
  }

  /** The texts drawn, in order. */
  texts(): string[] {
    return this.of('fillText').map((call) => call.args[0] as string)
  }

  save(): void {
    this.stack.push([this.tx, this.sx])
    this.record('save', [])
  }
  restore(): void {
    const top = this.stack.pop()
    if (top !== undefined) [this.tx, this.sx] = top
    this.record('restore', [])
  }
  clipRect(...args: [number, number, number, number]): void {
    this.record('clipRect', args)
  }
  translate(dx: number, dy: number): void {
    this.tx += dx * this.sx
    this.record('translate', [dx, dy])
  }
  scale(sx: number, sy: number): void {
    this.sx *= sx
    this.record('scale', [sx, sy])
  }
  fillRect(...args: [number, number, number, number, string]): void {
    this.record('fillRect', args)
  }
  fillGradientRect(
    left: number,
    top: number,
    width: number,
    height: number,
    colors: readonly string[],
  ): void {
    this.record('fillGradientRect', [left, top, width, height, colors])
  }
  fillRoundRect(...args: [number, number, number, number, number, string]): void {
    this.record('fillRoundRect', args)
  }
  strokeRoundRect(...args: [number, number, number, number, number, string, number]): void {
    this.record('strokeRoundRect', args)
  }
  fillOval(...args: [number, number, number, number, string]): void {
    this.record('fillOval', args)
  }
  line(...args: [number, number, number, number, string, number]): void {
    this.record('line', args)
  }
  fillPolygon(points: SegmentList, color: string): void {
    this.record('fillPolygon', [points, color])
  }
  strokeSegments(segments: SegmentList, color: string, lineWidth: number): void {
    this.record('strokeSegments', [segments, color, lineWidth])
  }
  strokePaths(paths: readonly StrokePath[], color: string, lineWidth: number): void {
    this.record('strokePaths', [paths, color, lineWidth])
  }
  drawImage(image: ChartImage, ...rest: [number, number, number, number]): void {
    this.record('drawImage', [image, ...rest])
  }
  clearPixels(...args: [number, number, number, number]): void {
    this.record('clearPixels', args)
  }
  copyLayer(picture: ChartImage): void {
    this.record('copyLayer', [picture])
  }
  measureText(text: string, style: ChartTextStyle): TextSize {
    return { width: text.length * style.fontSize * 0.6, height: textHeightOf(style) }
  }
  fillText(text: string, left: number, top: number, style: ChartTextStyle): void {
    this.record('fillText', [text, left, top, style])
  }
}
