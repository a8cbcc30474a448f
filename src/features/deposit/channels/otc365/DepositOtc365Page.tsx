/**
 * The OTC365 page: the credited wallet, the fixed payment coin "CNY", a whole-number USDT amount with
 * quick amounts, the rate when the detail shows it, the three steps with the provider's two sites, the
 * notes, and go-pay, which after the notice asks for an order and opens the provider's payment page.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { logger } from '../../../../core/log/logger'
import { openedWhenPossible } from '../../../../core/platform/urlLauncher/launcher'
import { appConfig } from '../../../../core/util/config'
import { useTranslations } from '../../../../l10n'
import { VlButton } from '../../../../ui/button/VlButton'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { uiPorts } from '../../../../ui/devicePorts/uiPorts'
import { AmountInputField } from '../../components/AmountInputField'
import { CoinRateRow, CoinTypeSelector, DepositAccountPanel } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesPanel, HighlightNoteItem, PrecautionsPanel } from '../../components/formRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { depositOtc365NotifierPod } from './otc365State'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import styles from './otc365.module.css'
import { DepositOtc365Route } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

/** Opens a provider site outside the app when the platform can; otherwise the failure is only logged. */
async function openSite(address: string): Promise<void> {
  const links = uiPorts().links
  const opened = await openedWhenPossible(
    () => links.canOpen(address),
    () => links.open(address),
  )
  if (!opened) logger().error(`Could not launch ${address}`)
}

function SiteLink({ address }: { readonly address: string }) {
  return (
    <button type="button" className={styles.link} onClick={() => void openSite(address)}>
      {address}
    </button>
  )
}

export function Otc365DepositSteps() {
  const t = useTranslations()
  return (
    <PrecautionsPanel
      title={t.depositProcess}
      content={
        <>
          <HighlightNoteItem title={t.step1} description={t.otc365Step1Des} />
          <HighlightNoteItem
            title={t.step2}
            contentView={
              <p className={styles.stepText} data-testid="otc365-step2">
                {t.otc365Step2Des1}
                <SiteLink address={appConfig.otc365SiteUrl} />
                {t.otc365Step2Des2}
                <SiteLink address={appConfig.otc365BackupSiteUrl} />
                {t.otc365Step2Des3}
              </p>
            }
          />
          <HighlightNoteItem
            title={t.step3}
            contentView={<p className={styles.stepText}>{t.otc365Step3Des}</p>}
          />
        </>
      }
    />
  )
}

export function DepositOtc365Page({ depositTypeModel }: { readonly depositTypeModel: DepositTypeVO }) {
  const t = useTranslations()
  const context = useChannelSubmitContext()
  const { state, notifier } = useChannelPod(depositOtc365NotifierPod, depositTypeModel)
  const controller = useAmountController(notifier)

  const goPay = () => confirmDepositNotice(t, () => void notifier.submit(context), state.notice)

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.load()}
      child={
        <div data-testid="otc365-body">
          <div className={styles.card}>
            <DepositAccountPanel wallet={state.depositWallet} />
            <CoinTypeSelector label={t.paymentCoinType} value="CNY" />
          </div>
          <div className={styles.card}>
            <AmountInputField
              controller={controller}
              coin="USDT"
              integerOnly
              fieldStyle="under"
              quickAmounts={state.quickAmounts}
            />
            {showsExchangeRate(state.otc365Detail) ? (
              <CoinRateRow rateValueText={state.usdtRate ?? '-'} />
            ) : null}
          </div>
          <div className={styles.steps}>
            <Otc365DepositSteps />
          </div>
          <div className={styles.steps}>
            <ChannelNotesPanel notes={state.notes} />
          </div>
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={depositTypeModel}
      testId="otc365-page"
      body={body}
      bottomBar={
        <div className={styles.bottom}>
          <VlButton
            text={t.goPay}
            primary
            width={Infinity}
            height={38}
            borderRadius={19}
            testId="otc365-go-pay"
            {...(state.canSubmit ? { onPressed: goPay } : {})}
          />
        </div>
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositOtc365Route, (args) => <DepositOtc365Page depositTypeModel={args.depositTypeModel} />),
]
