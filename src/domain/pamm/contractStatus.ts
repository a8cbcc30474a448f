/**
 * The PAMM contract status numbers as the app shows them: 0 signing, 1 investing, 2 paused, 3 terminated,
 * 4 continuation being signed, 5 and 6 signing failed, 7 pause under review, 8 termination under review;
 * and which actions each allows.
 */
import type { Translations } from '../../l10n'

/** Pause only from investing; termination from investing or paused; continuation only from paused. */
export function canPause(status: number | undefined): boolean {
  return status === 1
}
export function canTerminate(status: number | undefined): boolean {
  return status === 1 || status === 2
}
export function canContinue(status: number | undefined): boolean {
  return status === 2
}

/** The status text of an investment card: signing failures (5, 6) and unknown values show "-". */
export function contractStatusText(status: number | undefined, t: Translations): string {
  switch (status) {
    case 0:
    case 4:
      return t.pammSigning
    case 1:
      return t.pammInvesting
    case 2:
      return t.authPaused
    case 3:
      return t.pammUnbound
    case 7:
      return t.pammPausing
    case 8:
      return t.pammUnbinding
    default:
      return '-'
  }
}
