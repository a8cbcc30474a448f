/**
 * The Ecommpay payout page: USD back to one of the card tokens earlier card deposits left, chosen in a
 * select row, or, without any, the no-account line whose hint explains the variant's rule.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { SelectFieldTile } from '../../../../domain/funding/views/SelectFieldTile'
import { NoAccountPanel, useAccountPicker } from '../../frame/localPayoutViews'
import { useLocalPayoutPage } from '../../frame/useLocalPayoutPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import styles from '../../frame/WithdrawPageLayout.module.css'
import {
  ecommpayUnavailableTexts,
  ecommpayWithdrawTypes,
  withdrawEcommpayNotifierPod,
  withdrawEcommpayRow,
} from './ecommpayState'
import { WithdrawEcommpayRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export function WithdrawEcommpayPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const type = Number(channel.type.wire)
  const page = useLocalPayoutPage({
    row: withdrawEcommpayRow,
    channel,
    family: withdrawEcommpayNotifierPod,
    settingType: ecommpayWithdrawTypes.get(type) ?? 0,
    walletPolicy: 'always',
  })
  const { notifier, state } = page
  const { cardTokens, cardToken } = state.extra.values
  const pick = useAccountPicker(
    t.receiveAccount,
    cardTokens,
    (token) => token.maskedCardNumber ?? '',
    (token) => token.id === cardToken?.id && token.maskedCardNumber === cardToken.maskedCardNumber,
    (token) => notifier.selectCardToken(token),
    'bordered',
  )
  const unavailable = ecommpayUnavailableTexts.get(type as 44 | 45 | 46)
  return (
    <WithdrawPageLayout
      page={page}
      currencyText={state.setting?.coinCode ?? '-'}
      accountPanel={
        cardTokens.length === 0 ? (
          <NoAccountPanel message={unavailable === undefined ? '' : t[unavailable]} />
        ) : (
          <section className={styles.card}>
            <SelectFieldTile
              label={t.receiveAccount}
              value={cardToken?.maskedCardNumber ?? ''}
              hint={t.pleaseChoose}
              onTap={pick}
              testId="ecommpay-card-token"
            />
          </section>
        )
      }
      testId="withdraw-ecommpay-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawEcommpayRoute, (args) => <WithdrawEcommpayPage channel={args.depositTypeModel} />),
]
