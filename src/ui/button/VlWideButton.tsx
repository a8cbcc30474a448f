import { VlButton } from './VlButton'

export interface VlWideButtonProps {
  readonly text: string
  /** Tap action; without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined
  readonly testId?: string
}

/** The filled red, round-ended button that takes the whole width at the foot of a form page or sheet. */
export function VlWideButton({ text, onPressed, testId }: VlWideButtonProps) {
  return (
    <VlButton
      text={text}
      primary
      height={38}
      borderRadius={19}
      width={Infinity}
      onPressed={onPressed}
      testId={testId}
    />
  )
}
