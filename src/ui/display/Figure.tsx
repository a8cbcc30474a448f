import type { ReactNode } from 'react'

export interface FigureProps {
  readonly children: ReactNode
  readonly className?: string
  /**
   * `auto` for a value that may hold words of either script (a peer's free text, a user's remark): the
   * isolate then takes the direction of its first letter, and left to right when it has none.
   */
  readonly dir?: 'ltr' | 'auto'
  /** Kept on one line: a range ("50-10,000 USD") is not broken after its "-" or before its code. */
  readonly whole?: boolean
  readonly testId?: string
}

/**
 * A number's text as one left-to-right isolate. In a right-to-left page the bidi algorithm would put a
 * leading "+" or "-", or a "%" not right after a digit, on the far side of the digits ("121.20-"); inside
 * the isolate the figure reads as it does in English while the page around it mirrors. Inline on purpose:
 * a direction on a block or flex box would also flip its alignment and the order of its children.
 */
export function Figure({ children, className, dir = 'ltr', whole = false, testId }: FigureProps) {
  return (
    <bdi
      dir={dir}
      className={className}
      style={whole ? { whiteSpace: 'nowrap' } : undefined}
      data-testid={testId}
    >
      {children}
    </bdi>
  )
}

// Stand-ins for the figures while the message is filled in: private-use characters no message holds.
const slotOpen = '\uE000'
const slotClose = '\uE001'
const slotPattern = /\uE000(\d+)\uE001/

/** Fills `message` with its figures, each set as a `Figure` (kept on one line when `whole`). */
function filled(message: (...figures: string[]) => string, figures: readonly string[], whole: boolean) {
  const parts = message(...figures.map((_, index) => `${slotOpen}${String(index)}${slotClose}`)).split(
    slotPattern,
  )
  // The split alternates text and slot numbers: odd places hold the index of a figure.
  return parts.map((part, place) =>
    place % 2 === 0 ? (
      part
    ) : (
      <Figure key={place} whole={whole}>
        {figures[Number(part)]}
      </Figure>
    ),
  )
}

/**
 * A translated message with figures in it, each figure set as a `Figure` inside the message's own text
 * (which keeps the page's direction). The message is filled with stand-ins and split on them, so the
 * words around the figures come from the message table as they are.
 */
export function messageWithFigures(
  message: (...figures: string[]) => string,
  ...figures: string[]
): ReactNode {
  return filled(message, figures, false)
}

/** `messageWithFigures` whose figures a line never breaks inside: the message's words still wrap. */
export function messageWithWholeFigures(
  message: (...figures: string[]) => string,
  ...figures: string[]
): ReactNode {
  return filled(message, figures, true)
}
