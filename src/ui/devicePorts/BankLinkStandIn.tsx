/**
 * The bank-link view where the service's own view is not available (web builds, development): a dialog
 * that shows the mode and the values the app passed, tokens hidden, and lets the tester pick the status
 * the view reports.
 */
import type { BankLinkPort, BankLinkRequest } from '../../core/platform/bankLink'
import { modalManager } from '../modal/modalManager'
import styles from './BankLinkStandIn.module.css'

/** The statuses the dialog offers. */
export const standInStatuses = ['SUCCESS', 'FAILED', 'CANCELLED'] as const

const hidden = '••••••'

/** The request's values as shown: every value but the tokens, nested values written out. */
export function shownBankLinkValues(request: BankLinkRequest): readonly (readonly [string, string])[] {
  return Object.entries(request).map(([key, value]) => [
    key,
    key === 'appToken' || key === 'accessToken'
      ? hidden
      : typeof value === 'string'
        ? value
        : JSON.stringify(value),
  ])
}

export class BankLinkStandInPort implements BankLinkPort {
  open(request: BankLinkRequest): Promise<string> {
    return new Promise((resolve) => {
      void modalManager.push(
        (route) => (
          <div className={styles.dialog} data-testid="bank-link-stand-in">
            <h3 className={styles.title}>{`Lean · ${request.mode}`}</h3>
            <dl className={styles.values}>
              {shownBankLinkValues(request).map(([key, value]) => (
                <div key={key} className={styles.row}>
                  <dt>{key}</dt>
                  <dd data-testid={`bank-link-${key}`}>{value}</dd>
                </div>
              ))}
            </dl>
            <div className={styles.buttons}>
              {standInStatuses.map((status) => (
                <button
                  key={status}
                  type="button"
                  className={styles.button}
                  onClick={() => {
                    route.pop()
                    resolve(status)
                  }}
                >
                  {status}
                </button>
              ))}
            </div>
          </div>
        ),
        { presentation: 'dialog', barrierDismissible: false, name: 'bankLinkStandIn' },
      )
    })
  }
}
