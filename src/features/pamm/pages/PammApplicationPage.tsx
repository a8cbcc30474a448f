/**
 * The fund-manager application: account type and platform, the allocation mode (always equity), the
 * minimum investment, profit share, settlement period and a remark. The confirm button is enabled only
 * while the form is valid; an accepted application closes the page with true.
 */
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import { SingleFlight } from '../../../core/util/singleFlight'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { useTranslations } from '../../../l10n'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { FormPickerField } from '../../../ui/display/FormPickerField'
import { DecimalAmountInputFormatter } from '../../../ui/formatters/decimalAmountInputFormatter'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { showInfoToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import {
  equityModeToastMs,
  PammAgreementLine,
  PammReadOnlyField,
  profitCycleText,
} from '../components/PammParts'
import {
  mtTypesOfAccountType,
  pammApplicationNotifierPod,
  pammMinInvestmentMax,
  pammProfitCycles,
  pammProfitShareMax,
  pammRemarkMaxLength,
} from '../state/pammApplicationNotifier'
import { pammAgreementType, pammServicesPod } from '../state/pammServices'
import { usePageCloser } from './pageCloser'
import styles from './pammPages.module.css'

const minInvestmentFormatters = [new DecimalAmountInputFormatter(pammMinInvestmentMax, 2)]
const profitShareFormatters = [new DecimalAmountInputFormatter(pammProfitShareMax, 2)]

/** The application's pickers: account type, platform (once a type is chosen) and settlement period. */
function useApplicationPickers() {
  const t = useTranslations()
  const isMounted = useMounted()
  const application = useNotifier(pammApplicationNotifierPod)
  const state = usePod(pammApplicationNotifierPod)
  const available = state.availablePammAccountTypes
  // A sheet's choice that arrives after the page closed is dropped.
  const pick = (
    options: readonly string[],
    title: string,
    selected: string | undefined,
    choose: (index: number) => void,
  ) => {
    dismissKeyboard()
    void showOptionPickerSheet(options, (index) => isMounted() && choose(index), {
      title,
      ...(selected === undefined ? {} : { selected }),
    })
  }
  const pickAccountType = () =>
    pick(
      available.map((type) => type.accountTypeName),
      t.accountType,
      state.accountType?.accountTypeName,
      (index) => {
        const type = available[index]
        if (type !== undefined) application.selectAccountType(type)
      },
    )
  const pickPlatform = () => {
    if (state.accountType === undefined) {
      dismissKeyboard()
      void showInfoToast(t.pammSelectAccountTypeFirst)
      return
    }
    const platforms = mtTypesOfAccountType(state.selectedPammAccountType)
    pick(
      platforms.map((platform) => platform.name),
      t.accountDetailPlatform,
      state.mtType?.name,
      (index) => {
        const platform = platforms[index]
        if (platform !== undefined) application.selectMtType(platform)
      },
    )
  }
  const pickProfitCycle = () =>
    pick(
      pammProfitCycles.map((cycle) => profitCycleText(parseEnumNumber(cycle), t)),
      t.pammProfitShareSettlementPeriod,
      profitCycleText(parseEnumNumber(state.profitCycle), t),
      (index) => {
        const cycle = pammProfitCycles[index]
        if (cycle !== undefined) application.selectProfitCycle(cycle)
      },
    )
  return { pickAccountType, pickPlatform, pickProfitCycle }
}

/** The allocation mode, always equity, with the hint that explains it. */
function AllocationModeRow() {
  const t = useTranslations()
  return (
    <div>
      <div className={styles.label}>
        {t.pammAllocationMode}
        <span
          className={styles.hintTap}
          onClick={() => void showInfoToast(t.pammEquityModeDescription, equityModeToastMs)}
        >
          <AppImage asset={assets.hint} width={14} />
        </span>
      </div>
      <PammReadOnlyField value={t.pammEquityMode} />
    </div>
  )
}

function PammApplicationForm() {
  const t = useTranslations()
  const closePage = usePageCloser()
  const container = useContainer()
  const isMounted = useMounted()
  const application = useNotifier(pammApplicationNotifierPod)
  const state = usePod(pammApplicationNotifierPod)
  // One application at a time: a second tap while one is on its way sends nothing.
  const flight = useOnce(() => new SingleFlight())
  const { pickAccountType, pickPlatform, pickProfitCycle } = useApplicationPickers()
  const available = state.availablePammAccountTypes
  if (available.length === 0) return <NoDataPlaceholder />

  const submit = async () => {
    const done = await application.submitPammApplication()
    if (!isMounted() || done === false) return
    // Not confirmed either way: the form goes rather than invite a second try, and the records shown
    // next tell whether it went through.
    if (done === 'unconfirmed') {
      closePage('unconfirmed')
      return
    }
    void showSuccessToast(t.submitSuccessWaitReview)
    closePage(true)
  }

  return (
    <div className={styles.contract} data-testid="pamm-application-form">
      <div className={`${styles.form} ${styles.applicationForm}`} onTouchMove={dismissKeyboard}>
        <h1 className={styles.introTitle}>{t.pammFundManagerApplicationTitle}</h1>
        <p className={`${styles.introText} ${styles.applicationIntroText}`}>
          {t.pammFundManagerApplicationDescription}
        </p>
        <FormPickerField
          title={t.accountType}
          placeholder={t.pleaseChoose}
          {...(state.accountType === undefined ? {} : { value: state.accountType.accountTypeName })}
          onTap={pickAccountType}
        />
        <FormPickerField
          title={t.accountDetailPlatform}
          placeholder={t.pleaseChoose}
          {...(state.mtType === undefined ? {} : { value: state.mtType.name })}
          onTap={pickPlatform}
        />
        <AllocationModeRow />
        <VlTextField
          title={t.pammMinimumInvestment}
          initialValue={state.minInvestmentAmount}
          hintText={t.pammMinimumInvestmentRangeHint('USD')}
          suffix={<span>USD</span>}
          keyboardType="decimal"
          inputFormatters={minInvestmentFormatters}
          onChanged={(text) => application.setMinInvestmentAmount(text)}
          testId="pamm-min-investment"
        />
        <VlTextField
          title={t.pammProfitSharePercentage}
          initialValue={state.profitShareRatio}
          hintText={t.pammProfitShareRangeHint}
          suffix={<span>%</span>}
          keyboardType="decimal"
          inputFormatters={profitShareFormatters}
          onChanged={(text) => application.setProfitShareRatio(text)}
          testId="pamm-profit-share"
        />
        <FormPickerField
          title={t.pammSettlementPeriodWithTimezone('UTC+0')}
          value={profitCycleText(parseEnumNumber(state.profitCycle), t)}
          onTap={pickProfitCycle}
        />
        <VlTextField
          title={t.remark}
          initialValue={state.applyComment}
          hintText={t.pammRemarkHint}
          keyboardType="multiline"
          minLines={6}
          maxLines={6}
          maxLength={pammRemarkMaxLength}
          onChanged={(text) => application.setApplyComment(text)}
          testId="pamm-remark"
        />
      </div>
      <div className={styles.bottomBar}>
        {state.hasPammAgreement ? (
          <PammAgreementLine
            onTap={() => {
              dismissKeyboard()
              void container.read(pammServicesPod).openAgreement(pammAgreementType, t.pammAgreement)
            }}
          />
        ) : null}
        <VlButton
          text={t.confirm}
          primary
          height={38}
          width={Infinity}
          borderRadius={19}
          {...(state.isPammApplicationValid ? { onPressed: () => void flight.run(submit) } : {})}
          testId="pamm-application-confirm"
        />
      </div>
    </div>
  )
}

export function PammApplicationPage() {
  const application = useNotifier(pammApplicationNotifierPod)
  return (
    <div className={styles.page} data-testid="pamm-application-page">
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <LoadStatusView
          fit="expand"
          loader={() => [application.loadPammAccountTypes(), application.loadPammAgreementFlag()]}
          child={<PammApplicationForm />}
        />
      </div>
    </div>
  )
}
