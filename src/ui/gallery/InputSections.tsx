import { useState } from 'react'
import { useTranslations } from '../../l10n'
import { CardNumberInputFormatter } from '../formatters/maskInputFormatter'
import { DecimalAmountInputFormatter } from '../formatters/decimalAmountInputFormatter'
import { FilteringInputFormatter, LengthLimitingInputFormatter } from '../formatters/filteringFormatters'
import { AreaCodePhoneField } from '../input/AreaCodePhoneField'
import { CardValidityField } from '../input/CardValidityField'
import { FocusNode } from '../input/focusNode'
import { FormController } from '../input/formController'
import { LotStepperField } from '../input/LotStepperField'
import { StepAmountField } from '../input/StepAmountField'
import { TextController } from '../input/textController'
import { VerificationCodeField } from '../input/VerificationCodeField'
import { VlTextField } from '../input/VlTextField'
import { CompactNoteList, DepositNoteList } from '../notes/noteLists'
import { showToast } from '../overlay/toasts'
import { formatFixedDecimals, Money, parseMoneyOrZero } from '../../core/util/money'
import { GallerySection, Specimen } from './GallerySection'

const required = (text: string) => (text === '' ? 'This field is required' : undefined)

export function TextFieldSection() {
  const [card] = useState(() => [new CardNumberInputFormatter()])
  const [log, setLog] = useState('')
  return (
    <GallerySection id="text-field" title="VlTextField">
      <VlTextField
        title="Account name"
        required
        hintText="Latin letters"
        showClear
        onChanged={setLog}
        testId="field-clear-demo"
      />
      <div style={{ fontSize: 11 }} data-testid="field-log">
        onChanged: “{log}”
      </div>
      <VlTextField floatingLabel="Floating label" showClear testId="field-floating" />
      <VlTextField floatingLabel="Starts with text" initialValue="Prefilled" />
      <VlTextField title="Password" obscureText hintText="6-20 characters" testId="field-password" />
      <VlTextField
        title="Card number"
        inputFormatters={card}
        keyboardType="number"
        hintText="0000 0000 0000 0000"
      />
      <VlTextField
        title="With an error"
        initialValue=""
        validator={required}
        autovalidateMode="always"
        hintText="Required"
      />
      <VlTextField borderStyle="under" hintText="Underlined" />
      <VlTextField borderStyle="none" hintText="No outline" fillColor="var(--vl-card-bg)" />
      <VlTextField title="Disabled" enabled={false} initialValue="Cannot change" />
    </GallerySection>
  )
}

export function AmountSection() {
  const [stopLoss] = useState(() => ({
    controller: new TextController(),
    focusNode: new FocusNode(),
    form: new FormController(),
  }))
  const [lot] = useState(() => ({
    controller: new TextController('0.01'),
    focusNode: new FocusNode(),
    form: new FormController(),
  }))
  const [lotFormatters] = useState(() => [
    FilteringInputFormatter.allow('[0-9.]'),
    new LengthLimitingInputFormatter(28),
    new DecimalAmountInputFormatter('99999999999999999999.99', 2),
  ])
  const stepLot = (delta: string) => {
    const next = parseMoneyOrZero(lot.controller.text).plus(delta)
    lot.controller.setText(formatFixedDecimals(next.lessThan('0.01') ? new Money('0.01') : next, 2, 2))
  }
  return (
    <GallerySection id="amount" title="Amount field with step bar, stepper field">
      <StepAmountField
        label="Stop loss"
        controller={stopLoss.controller}
        focusNode={stopLoss.focusNode}
        formKey={stopLoss.form}
        priceDigits={{ digits: 5 }}
        defaultTextProvider={() => '1.08000'}
        validator={(text) =>
          text !== '' && parseMoneyOrZero(text).greaterThan('1.2') ? 'Above the allowed level' : undefined
        }
        testId="stop-loss"
      />
      <LotStepperField
        label="Lots"
        controller={lot.controller}
        focusNode={lot.focusNode}
        formKey={lot.form}
        inputFormatters={lotFormatters}
        onDecrease={() => stepLot('-0.01')}
        onIncrease={() => stepLot('0.01')}
        testId="lots"
      />
    </GallerySection>
  )
}

export function CodeAndPhoneSection() {
  const t = useTranslations()
  const [code] = useState(() => new TextController())
  const [completed, setCompleted] = useState('')
  const [month, setMonth] = useState<Date | undefined>(undefined)
  const [phone, setPhone] = useState('')
  return (
    <GallerySection id="code-phone" title="Code field, phone field, card validity, notes">
      <VerificationCodeField controller={code} onCompleted={setCompleted} testId="code-field" />
      <div style={{ fontSize: 11 }} data-testid="code-completed">
        completed: “{completed}”
      </div>
      <div style={{ margin: '0 -16px' }}>
        <AreaCodePhoneField
          areaCodes={['+61', '+86', '+852']}
          initialAreaCode="+61"
          hintText={t.phoneNumber}
          maxLength={11}
          onChanged={({ areaCode, phoneNumber }) => setPhone(`${areaCode} ${phoneNumber}`)}
        />
      </div>
      <div style={{ fontSize: 11 }}>reported: “{phone}”</div>
      <CardValidityField selectedMonth={month} onMonthSelected={setMonth} />
      <Specimen label="DepositNoteList">
        <DepositNoteList
          notes={[
            {
              label: 'Arrival time',
              value: 'Usually within 10 minutes, at most 24 hours.',
              strong: '10 minutes,24 hours',
            },
            { label: 'Fees', value: 'No fee is charged.' },
          ]}
        />
      </Specimen>
      <Specimen label="CompactNoteList (scrolls past 55 % of the screen)">
        <CompactNoteList
          notes={[{ label: 'Limits', value: 'Minimum 50 USD, maximum 10000 USD.', strong: '50 USD' }]}
        />
      </Specimen>
      <button type="button" onClick={() => void showToast(completed)} hidden />
    </GallerySection>
  )
}
