/**
 * The Kora withdrawal page: the shared layout with the mobile-money operator and the phone number (area
 * code and digits) of the receiving currency in place of a saved account.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { SelectFieldTile } from '../../../../domain/funding/views/SelectFieldTile'
import { AreaCodePhoneField } from '../../../../ui/input/AreaCodePhoneField'
import { showPickerSheet } from '../../../../ui/selectList/showPickerSheet'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import styles from '../../frame/WithdrawPageLayout.module.css'
import type { WithdrawKoraNotifier, KoraExtra } from './koraState'
import { koraWireNumber, withdrawKoraNotifierPod, withdrawKoraRow } from './koraState'
import { WithdrawKoraRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

export interface WithdrawKoraPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function WithdrawKoraPage({ channel, selectedCoin }: WithdrawKoraPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const page = useWithdrawPage<KoraExtra, WithdrawKoraNotifier>({
    row: withdrawKoraRow,
    channel,
    selectedCoin,
    family: withdrawKoraNotifierPod,
    settingType: koraWireNumber,
    selectOnFirstFrame: false,
    loads: (notifier) => notifier.pageLoads(),
  })
  const { notifier, state } = page
  const { carriers, carrier, areaCodes, areaCode } = state.extra

  const pickCarrier = () =>
    showPickerSheet(router, t.searchSth, {
      title: t.carrier,
      values: [...carriers],
      tileContent: (entry) => entry.key ?? '',
      isSelected: (entry) => entry.key === carrier?.key && entry.val === carrier?.val,
      valueSelected: (entry) => notifier.selectKoraCarrier(entry),
    })

  const fields = (
    <section className={styles.card} data-testid="kora-fields">
      <SelectFieldTile
        label={t.carrier}
        value={carrier?.key ?? ''}
        hint={t.pleaseChoose}
        onTap={pickCarrier}
        testId="kora-carrier"
      />
      <div className={styles.field}>
        <AreaCodePhoneField
          areaCodes={areaCodes.map((code) => code.areaCode)}
          {...(areaCode === undefined
            ? {}
            : { initialAreaCode: areaCode.areaCode, maxLength: areaCode.maxLength })}
          hintText={t.koraPhoneNumberHint}
          onChanged={({ areaCode: code, phoneNumber }) => notifier.selectKoraOption(code, phoneNumber)}
        />
      </div>
    </section>
  )

  return (
    <WithdrawPageLayout
      page={page}
      fields={fields}
      onCurrencySelected={(currency) => {
        void notifier.selectCurrency(currency)
        page.input('amount').clear()
      }}
      testId="withdraw-kora-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawKoraRoute, (args) => (
    <WithdrawKoraPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
