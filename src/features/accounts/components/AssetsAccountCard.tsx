/**
 * The account detail page's top card: the login and badges on the dark card, and one row of money actions.
 * A normal demo account adds margin (virtual money) and opens its orders; every other account deposits,
 * withdraws and transfers where the account allows it, and opens its orders.
 */
import type { ReactNode } from 'react'
import { useTranslations } from '../../../l10n'
import { FitLine } from '../../../ui/display/FitLine'
import { DarkAccountCard } from '../../../domain/tradingAccount/DarkAccountCard'
import styles from './accountParts.module.css'

export interface AssetsAccountActions {
  readonly onAddMargin: () => void
  readonly onDeposit: () => void
  readonly onWithdraw: () => void
  readonly onTransfer: () => void
  readonly onOrders: () => void
}

export interface AssetsAccountCardProps extends AssetsAccountActions {
  readonly login: string
  readonly badges: ReactNode
  readonly isDemo: boolean
  /** Status normal (neither frozen nor archived). */
  readonly isNormal: boolean
  readonly depositAllowed: boolean
  readonly withdrawAllowed: boolean
}

/** An outlined pill whose label shrinks to one line; a disabled one is drawn at half opacity and ignores taps. */
export function AccountActionButton({
  label,
  enabled,
  onTap,
  testId,
}: {
  label: string
  enabled: boolean
  onTap: () => void
  testId: string
}) {
  return (
    <button
      type="button"
      className={styles.cardAction}
      disabled={!enabled}
      data-testid={testId}
      onClick={enabled ? onTap : undefined}
    >
      <FitLine text={label} size={13} />
    </button>
  )
}

export function AssetsAccountCard(props: AssetsAccountCardProps) {
  const t = useTranslations()
  const usable = props.isNormal && !props.isDemo
  const actions: readonly [string, boolean, () => void, string][] =
    props.isDemo && props.isNormal
      ? [
          [t.addMargin, true, props.onAddMargin, 'card-add-margin'],
          [t.assetsOrder, true, props.onOrders, 'card-orders'],
        ]
      : [
          [t.deposit, usable && props.depositAllowed, props.onDeposit, 'card-deposit'],
          [t.withdraw, usable && props.withdrawAllowed, props.onWithdraw, 'card-withdraw'],
          [
            t.transfer,
            usable && (props.depositAllowed || props.withdrawAllowed),
            props.onTransfer,
            'card-transfer',
          ],
          [t.assetsOrder, true, props.onOrders, 'card-orders'],
        ]
  return (
    <DarkAccountCard className={styles.assetsCard} testId="assets-account-card">
      <div className={styles.assetsLogin}>{props.login}</div>
      {props.badges}
      <div className={styles.cardActions}>
        {actions.map(([label, enabled, onTap, testId]) => (
          <AccountActionButton key={testId} label={label} enabled={enabled} onTap={onTap} testId={testId} />
        ))}
      </div>
    </DarkAccountCard>
  )
}
