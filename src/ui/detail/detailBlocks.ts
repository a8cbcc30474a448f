/** The blocks and rows a record detail view is made of: what each shows, read from a loaded record. */
import type { ReceivingCardSettings, ReceivingAccountInfo } from '../receiving/ReceivingAccountCard'

export type DetailRow =
  | { readonly kind: 'order'; readonly flowId: string | undefined }
  | { readonly kind: 'text'; readonly label: string; readonly value: string | undefined }
  | { readonly kind: 'time'; readonly label: string; readonly value: number | undefined }
  | {
      readonly kind: 'amount'
      readonly label: string
      readonly amount: string | undefined
      readonly coin: string | undefined
      /** Cut to two places before grouping. */
      readonly cut?: boolean
      /** Amount (grouped, exactly two places) and coin as one text with a space. */
      readonly joined?: boolean
    }
  | {
      readonly kind: 'rate'
      readonly label: string
      readonly amount: string | undefined
      readonly coin: string | undefined
      readonly cut?: boolean
      readonly unit: string | undefined
      readonly rate: string | undefined
      /** The icon shows and the tap works for any unit (USD/USD too). */
      readonly always?: boolean
      /**
       * The icon shows whatever the record holds; the tap tells the rate, for any unit (USD/USD too), only
       * when the record holds both the rate and its unit.
       */
      readonly iconAlways?: boolean
      readonly large?: boolean
    }
  | { readonly kind: 'voucher'; readonly label: string; readonly urls: readonly string[] }
  | {
      readonly kind: 'bankCard'
      readonly label: string
      readonly logo: string | undefined
      readonly cardNum: string | undefined
    }
  | {
      readonly kind: 'copy'
      readonly label: string
      readonly value: string | undefined
      /** Red copies the value; green does nothing (the page has no value to copy). */
      readonly tone: 'red' | 'green'
    }

/** Inner space of a block above its first row and below its last, in px; the blocks' own when not given. */
export interface BlockSpace {
  readonly top?: number
  readonly bottom?: number
}

export type DetailBlock =
  | {
      readonly kind: 'status'
      readonly status: number | undefined
      readonly reason: string | undefined
      readonly space?: BlockSpace
    }
  | { readonly kind: 'card'; readonly rows: readonly DetailRow[]; readonly space?: BlockSpace }
  | {
      readonly kind: 'receiving'
      readonly title: string
      readonly info: ReceivingAccountInfo
      readonly settings: ReceivingCardSettings
    }
  | { readonly kind: 'section'; readonly title: string; readonly rows: readonly DetailRow[] }
  | { readonly kind: 'paymentCode'; readonly reference: string }
  | { readonly kind: 'gap' }
