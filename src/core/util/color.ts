/** Colours given as hexadecimal text by the server and the settings. */
import type { ValueEquatable } from './value'

/** A 32-bit ARGB colour: alpha, red, green and blue bytes from high to low. */
export class ArgbColor implements ValueEquatable {
  /** The colour as an unsigned 32-bit number, 0xAARRGGBB. */
  readonly value: number

  constructor(value: number) {
    this.value = value >>> 0
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff
  }
  get red(): number {
    return (this.value >>> 16) & 0xff
  }
  get green(): number {
    return (this.value >>> 8) & 0xff
  }
  get blue(): number {
    return this.value & 0xff
  }
  /** The alpha byte divided by 255. */
  get opacity(): number {
    return this.alpha / 255
  }

  /** The CSS form: "#RRGGBB" when opaque, else "#RRGGBBAA". */
  toCss(): string {
    const rgb = hex2(this.red) + hex2(this.green) + hex2(this.blue)
    return this.alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(this.alpha)}`
  }

  /** "#AARRGGBB". */
  toString(): string {
    return `#${this.value.toString(16).toUpperCase().padStart(8, '0')}`
  }

  equals(other: unknown): boolean {
    return other instanceof ArgbColor && other.value === this.value
  }

  hashCode(): number {
    return this.value & 0x3fffffff
  }
}

function hex2(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0')
}

export const opaqueWhite = new ArgbColor(0xffffffff)

/**
 * The colour of a hexadecimal text: every "#" removed, six digits made opaque; eight digits carry their own
 * alpha, other lengths are read as they are (the low 32 bits). Empty or non-hexadecimal text gives opaque
 * white.
 */
export function parseHexColor(text: string): ArgbColor {
  let digits = text.replaceAll('#', '')
  if (digits.length === 6) digits = `FF${digits}`
  if (!/^[0-9a-fA-F]+$/.test(digits)) return opaqueWhite
  return new ArgbColor(Number(BigInt(`0x${digits}`) & 0xffffffffn))
}
