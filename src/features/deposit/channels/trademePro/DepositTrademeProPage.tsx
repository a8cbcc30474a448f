/**
 * The Trademe Pro page: the client picks one of the fixed amounts in the channel coin, sees the USD it
 * stands for and, after the notice, pays through the provider's form.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { AppImage } from '../../../../ui/assets/AppImage'
import { assets } from '../../../../ui/assets/assetMap'
import { VlButton } from '../../../../ui/button/VlButton'
import { showInfoToast } from '../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { ChannelAccountPicker, CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesPanel } from '../../components/formRows'
import { useChannelPod } from '../../components/channelPageHooks'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { formatDecimalGrouped } from '../../rules/depositAmounts'
import { canSubmitTrademePro, depositTrademeProNotifierPod } from './trademeProState'
import styles from './DepositTrademeProPage.module.css'
import { DepositTrademeProRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function DepositTrademeProPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const { state, notifier } = useChannelPod(depositTrademeProNotifierPod, channel)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const hasRate = detail !== undefined && showsExchangeRate(detail) && detail.rate !== ''

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [notifier.loadWallets(), notifier.loadChannelDetail()]}
      child={
        <div className={styles.column}>
          <ChannelAccountPicker
            account={state.selectedWallet}
            accounts={state.wallets}
            onSelected={(wallet) => notifier.selectWallet(wallet)}
          />
          <section className={styles.amounts}>
            <h3 className={styles.heading}>{t.paymentAmount}</h3>
            <div className={styles.grid}>
              {(detail?.targetHotKey ?? []).map((entry, index) => (
                <button
                  key={`${index}-${entry}`}
                  type="button"
                  className={styles.cell}
                  data-selected={state.extra === index}
                  data-testid="trademe-amount"
                  onClick={() => notifier.selectAmount(index)}
                >
                  {formatDecimalGrouped(entry)}
                </button>
              ))}
            </div>
          </section>
          <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? '-'} dividerOnTop />
          <div className={styles.notes}>
            <ChannelNotesPanel notes={state.notes} />
          </div>
        </div>
      }
    />
  )
  const bar = (
    <div className={styles.bar}>
      <div className={styles.deposit}>
        <button
          type="button"
          className={styles.label}
          disabled={!hasRate}
          onClick={() => void showInfoToast(`USD/${detail?.coinCode ?? ''}=${detail?.rate ?? ''}`)}
          data-testid="trademe-rate"
        >
          {t.depositAmount}
          {hasRate ? <AppImage asset={assets.hint} width={13} height={13} /> : null}
        </button>
        <span>
          <span className={styles.usd} data-testid="trademe-usd">
            {state.amount ?? '-'}
          </span>
          <span className={styles.usdUnit}>USD</span>
        </span>
      </div>
      <VlButton
        primary
        text={t.confirm}
        height={44}
        borderRadius={22}
        padding={{ left: 24, right: 24 }}
        testId="trademe-confirm"
        {...(canSubmitTrademePro(state)
          ? {
              onPressed: () =>
                confirmDepositNotice(t, () => void notifier.submit(context), notifier.state.notice),
            }
          : {})}
      />
    </div>
  )
  return (
    <ChannelPageScaffold channel={channel} testId="deposit-trademe-pro-page" body={body} bottomBar={bar} />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositTrademeProRoute, (args) => <DepositTrademeProPage channel={args.depositTypeModel} />),
]
