import type { ReactNode } from 'react'
import type { TextController } from './textController'
import { VlTextField } from './VlTextField'

export interface PaymentFormInputRowProps {
  readonly title: string
  readonly controller: TextController
  readonly hintText?: string
  readonly trailing?: ReactNode
  readonly enabled?: boolean
  readonly maxLength?: number
  readonly maxLines?: number
  readonly testId?: string
}

/** The labelled input row of the payment forms: the title above a text field. */
export function PaymentFormInputRow({
  title,
  controller,
  hintText,
  trailing,
  enabled = true,
  maxLength,
  maxLines,
  testId,
}: PaymentFormInputRowProps) {
  return (
    <VlTextField
      title={title}
      controller={controller}
      hintText={hintText}
      suffix={trailing}
      enabled={enabled}
      maxLength={maxLength}
      maxLines={maxLines}
      testId={testId}
    />
  )
}
