/**
 * The saved bank card pages: the list (also the card picker of the card deposit and withdrawal pages) and
 * the detail page that adds, edits or deletes a card. The list refreshes after every change a detail page
 * reports; a picker tap hands the card back and closes the list.
 */
import { useEffect, useMemo, useState } from 'react'
import type { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import type { CardKindOption } from '../../../../nav/routes/withdrawalRoutes'
import { BankCardDetailRoute } from '../../../../nav/routes/withdrawalRoutes'
import { useNotifier, usePod } from '../../../../state'
import { VlAppBar } from '../../../../ui/appBar/VlAppBar'
import { BottomActionBar } from '../../../../ui/bars/BottomActionBar'
import { DeleteSaveBar } from '../../../../ui/bars/DeleteSaveBar'
import { VlButton } from '../../../../ui/button/VlButton'
import { FormPickerField } from '../../../../ui/display/FormPickerField'
import { NetworkImage } from '../../../../ui/display/NetworkImage'
import { assets } from '../../../../ui/assets/assetMap'
import { initCardNumberMaskFormatter } from '../../../../ui/formatters/maskInputFormatter'
import { RegExpInputFormatter, inputPatterns } from '../../../../ui/formatters/regExpInputFormatter'
import { TextController } from '../../../../ui/input/textController'
import { VlTextField } from '../../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../../ui/keyboard'
import { PagedRefreshList } from '../../../../ui/lists/PagedRefreshList'
import { showSuccessToast } from '../../../../ui/overlay/toasts'
import { showDatePickerSheet } from '../../../../ui/pickers/showDatePickerSheet'
import { useMounted, useOnce } from '../../../../ui/screen/lifecycle'
import { PayoutAccountCard, PayoutListSkeleton } from '../../components/PayoutAccountCard'
import {
  bankCardListTitle,
  bankCardValidityRange,
  canSaveBankCard,
  BankCardType,
  cardKindText,
  cardTypeText,
  showsRecognitionFailure,
  validityText,
} from './cardRules'
import { groupByFour } from '../bank/bankAccountRules'
import { BankCardDetailArgs, bankCardDetailNotifierPod, bankCardNotifierPod } from './cardState'
import styles from './BankCardPages.module.css'

export interface BankCardListPageProps {
  readonly bankCardType?: CardKindOption
  readonly onSelectedCard?: (card: UserCreditCardInfoVO) => void
}

export function BankCardListPage({ bankCardType, onSelectedCard }: BankCardListPageProps) {
  const t = useTranslations()
  const router = useRouter()
  // The page's kind is fixed for its life; the family compares kinds by their fields.
  const [kind] = useState(() => BankCardType.of(bankCardType))
  const pod = useMemo(() => bankCardNotifierPod(kind), [kind])
  const notifier = useNotifier(pod)
  // A refresh still under way may answer from before the change: the list loads again after it.
  const reload = () => void notifier.refreshAfterChange()
  const openDetail = (card?: UserCreditCardInfoVO) =>
    void router.push(
      new BankCardDetailRoute({ accountChanged: reload, ...(card === undefined ? {} : { model: card }) }),
    )
  return (
    <div className={styles.page} data-testid="bank-card-list-page">
      <VlAppBar title={bankCardListTitle(t, kind)} showBackButton />
      <div className={styles.list}>
        <PagedRefreshList
          pod={pod}
          select={(state) => state.paging}
          loadMoreEnabled={false}
          bottomSafeArea={false}
          insets={{ top: 12, bottom: 12, left: 16, right: 16 }}
          testId="bank-card-list"
          initialViewBuilder={(insets) => <PayoutListSkeleton insets={insets} />}
          separatorBuilder={() => <div style={{ height: 12 }} />}
          itemBuilder={(index, items) => {
            const card = items[index]!
            return (
              <PayoutAccountCard
                title={card.cardNum}
                maskTitleAsCard
                logoUrl={card.cardLogoUrl}
                line1={validityText(card.cardExpiryMonth, card.cardExpiryYear)}
                line2={card.holderName}
                noteLine={cardKindText(t, Number(card.type.wire))}
                onEdit={() => openDetail(card)}
                selectionOff={onSelectedCard === undefined}
                onTap={() => {
                  onSelectedCard?.(card)
                  router.pop()
                }}
                testId={`bank-card-${String(card.id)}`}
              />
            )
          }}
        />
      </div>
      <BottomActionBar showTopBorder>
        <VlButton
          primary
          text={t.newAdd}
          width={Infinity}
          height={44}
          borderRadius={22}
          onPressed={() => openDetail()}
          testId="bank-card-add"
        />
      </BottomActionBar>
    </div>
  )
}

export interface BankCardDetailPageProps {
  readonly model?: UserCreditCardInfoVO
  readonly accountChanged: () => void
}

export function BankCardDetailPage({ model, accountChanged }: BankCardDetailPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const mounted = useMounted()
  const pod = useMemo(() => bankCardDetailNotifierPod(BankCardDetailArgs.of(model)), [model])
  const form = usePod(pod)
  const notifier = useNotifier(pod)
  // Filled from the state once, before the listeners: filling them starts no second lookup.
  const [holder] = useState(() => new TextController(form.holderName ?? ''))
  const [number] = useState(() => new TextController(groupByFour(form.cardNumber ?? '')))
  useEffect(() => holder.addListener(() => notifier.setHolderName(holder.text)), [holder, notifier])
  useEffect(() => number.addListener(() => notifier.setCardNumber(number.text)), [number, notifier])
  useEffect(
    () => () => {
      holder.dispose()
      number.dispose()
    },
    [holder, number],
  )
  const holderFormatters = useOnce(() => [new RegExpInputFormatter(inputPatterns.latinLettersAndSpace)])
  const numberFormatters = useOnce(() => [initCardNumberMaskFormatter()])
  // A save or a delete not confirmed either way closes too (its error said so), without the success toast.
  const done = (confirmed = true) => {
    if (confirmed) void showSuccessToast(t.operateSuccess)
    if (!mounted()) return
    if (router.canPop()) router.pop()
    accountChanged()
  }
  const save = async () => {
    dismissKeyboard()
    const saved = await notifier.save()
    if (saved !== false) done(saved === true)
  }
  const remove = async () => {
    dismissKeyboard()
    const removed = await notifier.remove()
    if (removed !== false) done(removed === true)
  }
  const pickValidity = () => {
    dismissKeyboard()
    const range = bankCardValidityRange(form.expiry, new Date())
    void showDatePickerSheet({
      mode: 'monthYear',
      title: t.pleaseSelectYearMonth,
      initialDate: range.initial,
      earliestDate: range.earliest,
      latestDate: range.latest,
      onConfirm: (date) => notifier.setExpiry(date),
    })
  }
  const icon = form.iinInfo?.iconUrl
  const expiry = form.expiry
  return (
    <div className={styles.page} data-testid="bank-card-detail-page">
      <VlAppBar title={t.bankCardDetail} showBackButton />
      <div className={styles.form}>
        <VlTextField
          title={t.holderName}
          hintText={t.pleaseInputName}
          controller={holder}
          inputFormatters={holderFormatters}
          maxLength={100}
          testId="bank-card-holder"
        />
        <VlTextField
          title={t.cardNumber}
          hintText={t.pleaseInputBankAccount}
          controller={number}
          keyboardType="number"
          inputFormatters={numberFormatters}
          maxLength={100}
          testId="bank-card-number"
          {...(icon === undefined || icon === ''
            ? {}
            : { suffix: <NetworkImage url={icon} placeholder={assets.bank} width={26} height={26} /> })}
        />
        {showsRecognitionFailure(form) ? (
          <div className={styles.recognition} data-testid="bank-card-recognition">
            {t.recognitionFailurePleaseCheckCardNumber}
          </div>
        ) : null}
        <FormPickerField title={t.type} value={cardTypeText(t, form)} />
        <div data-testid="bank-card-validity">
          <FormPickerField
            title={t.periodOfValidity}
            placeholder={t.pleaseSelectYearMonth}
            {...(expiry === undefined
              ? {}
              : { value: validityText(expiry.getMonth() + 1, expiry.getFullYear()) })}
            onTap={pickValidity}
          />
        </div>
      </div>
      <DeleteSaveBar
        showDelete={model !== undefined}
        onDelete={() => void remove()}
        {...(canSaveBankCard(form) ? { onSave: () => void save() } : {})}
      />
    </div>
  )
}
