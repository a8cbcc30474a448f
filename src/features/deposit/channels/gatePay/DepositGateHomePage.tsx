/**
 * The GatePay channel page: the default wallet (not selectable), the channel coin, the chain chooser,
 * the per-transaction limit and the notes; go-pay asks for a deposit address after the notice and opens
 * the address page with the order.
 */
import { useMemo } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { VlButton } from '../../../../ui/button/VlButton'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { ChainTypeSelector, ChannelAccountPicker, CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesPanel, FormInfoRow } from '../../components/formRows'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { formatChannelQuota } from '../../rules/depositAmounts'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { depositGateHomeNotifierPod } from './gateHomeState'
import styles from './gatePay.module.css'
import { DepositGateHomeRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function DepositGateHomePage({ depositTypeModel }: { readonly depositTypeModel: DepositTypeVO }) {
  const t = useTranslations()
  const context = useChannelSubmitContext()
  const pod = useMemo(
    () => depositGateHomeNotifierPod(new ChannelPageArgs(depositTypeModel)),
    [depositTypeModel],
  )
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const detail = state.channelDetail
  const chain = state.extra.chosenChain

  const goPay = () => confirmDepositNotice(t, () => void notifier.submit(context), state.notice)

  const body = (
    <LoadStatusView
      loader={() => notifier.load()}
      child={
        <div data-testid="gate-home-body">
          <div className={styles.card}>
            <ChannelAccountPicker account={state.selectedWallet} accounts={state.wallets} />
          </div>
          <div className={styles.card}>
            <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? ''} />
            <ChainTypeSelector
              chainName={chain?.name ?? ''}
              chainIcon={chain?.chainIconUrl}
              chains={state.extra.chains}
              onSelected={(picked) => notifier.chooseChain(picked)}
            />
            <div className={styles.inset}>
              <FormInfoRow label={t.singleQuota} value={formatChannelQuota(detail) ?? '-'} />
            </div>
          </div>
          <div className={styles.notes}>
            <ChannelNotesPanel notes={state.notes} />
          </div>
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={depositTypeModel}
      testId="gate-home-page"
      body={body}
      bottomBar={
        <div className={styles.bottom}>
          <VlButton
            text={t.goPay}
            primary
            width={Infinity}
            height={38}
            testId="gate-go-pay"
            {...(chain === undefined ? {} : { onPressed: goPay })}
          />
        </div>
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositGateHomeRoute, (args) => <DepositGateHomePage depositTypeModel={args.depositTypeModel} />),
]
