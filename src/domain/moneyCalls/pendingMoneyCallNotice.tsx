/**
 * Tells the signed-in user of the money calls kept on the device with an outcome still unknown (a reply
 * lost, or the page or the app gone while the call ran): what each was, that it may have been done and
 * where to look. Reading the notice ("Got it") forgets the calls shown.
 */
import { useEffect } from 'react'
import type { MoneyCallKind, PendingMoneyCall } from '../../core/net/pendingMoneyCalls'
import { pendingMoneyCalls } from '../../core/net/pendingMoneyCalls'
import { userNotifierPod } from '../../core/appData/userStore'
import type { Translations } from '../../l10n'
import { currentTranslations } from '../../l10n'
import { useContainer } from '../../state'
import { showAppAlertDialog } from '../../ui/sheets/sheetOpeners'
import { formatTimestamp } from '../../ui/formatters/timestamp'
import type { MoneyRecord } from './moneyRecord'

function kindText(t: Translations, kind: MoneyCallKind): string {
  switch (kind) {
    case 'transfer':
      return t.transfer
    case 'withdrawal':
      return t.withdraw
    case 'deposit':
      return t.deposit
    case 'addFunds':
      return t.keptCallAddFunds
    case 'investment':
      return t.keptCallInvestment
    case 'redemption':
      return t.keptCallRedemption
    case 'order':
      return t.assetsOrder
    case 'verification':
      return t.realNameAuth
  }
}

/** One line per call: its kind, then its amount and the side the user knows it by, as far as they are known. */
export function pendingCallLine(t: Translations, call: PendingMoneyCall): string {
  return [kindText(t, call.kind), call.amount, call.account].filter((part) => part !== undefined).join(' · ')
}

/** A record as the user is shown it beside a call: its kind, amount, the accounts it names and its time. */
export function recordLine(t: Translations, record: MoneyRecord): string {
  const amount = [record.amount, record.currency].filter((part) => part !== undefined).join(' ')
  const sides = [record.from, record.to].filter((part) => part !== undefined && part !== '').join(' → ')
  return [kindText(t, record.kind), amount, sides, formatTimestamp(record.time, { dateSeparator: '/' })]
    .filter((part) => part !== '')
    .join(' · ')
}

/**
 * Puts to the user a record that looks like a kept call but carries no id to prove it: was it theirs?
 * "Yes" clears the mark with the record; "no" keeps the mark and the record from standing for any kept
 * call again. Dismissed otherwise, both stay as they were.
 */
export async function askWhetherOwn(call: PendingMoneyCall, record: MoneyRecord): Promise<void> {
  const t = currentTranslations()
  let answer: 'mine' | 'notMine' | undefined
  await showAppAlertDialog(
    [
      { text: t.keptCallNotMine, popFirst: true, onTap: () => (answer = 'notMine') },
      { text: t.keptCallWasMine, primary: true, popFirst: true, onTap: () => (answer = 'mine') },
    ],
    t.keptCallLookAlike,
    'notes',
    {
      messageWidget: (
        <div data-testid="look-alike-record">
          <div data-testid="pending-money-call">{pendingCallLine(t, call)}</div>
          <div data-testid="look-alike-record-line">{recordLine(t, record)}</div>
        </div>
      ),
    },
  )
  if (answer === 'mine') await pendingMoneyCalls.cleared(new Map([[call.id, record.key]]))
  else if (answer === 'notMine') await pendingMoneyCalls.notAnyCallsRecord(record.key)
}

/** Calls already on a notice this run: a page opened twice does not show the same notice twice. */
const shown = new Set<string>()

/** Shows the notice for the kept calls of these kinds (every kind when absent), once per run each. */
export async function showPendingMoneyCallNotice(only?: readonly MoneyCallKind[]): Promise<void> {
  const calls = pendingMoneyCalls.forOwner(only).filter((call) => !shown.has(call.id))
  if (calls.length === 0) return
  for (const call of calls) shown.add(call.id)
  const t = currentTranslations()
  const dismiss = () => void pendingMoneyCalls.dismiss(calls.map((call) => call.id))
  await showAppAlertDialog(
    [{ text: t.gotIt, primary: true, popFirst: true, onTap: dismiss }],
    t.requestOutcomeUnknown,
    'notes',
    {
      messageWidget: (
        <div data-testid="pending-money-calls">
          {calls.map((call) => (
            <div key={call.id} data-testid="pending-money-call">
              {pendingCallLine(t, call)}
            </div>
          ))}
        </div>
      ),
    },
  )
}

/**
 * Tells of the kept calls of these kinds once the component is up; with `bindOwner`, also makes the
 * signed-in user the owner of the calls sent from now on (the app's root does this once, together with
 * `useKeptOrderClearing`).
 */
export function usePendingMoneyCallNotice(
  only?: readonly MoneyCallKind[],
  { bindOwner = false }: { readonly bindOwner?: boolean } = {},
): void {
  const container = useContainer()
  useEffect(() => {
    if (bindOwner) {
      pendingMoneyCalls.owner = () => {
        const id = container.read(userNotifierPod).user?.userId
        return id === undefined ? undefined : String(id)
      }
    }
    void showPendingMoneyCallNotice(only)
    // The kinds are the caller's constant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, bindOwner])
}
