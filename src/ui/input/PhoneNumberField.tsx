/**
 * The phone number input with its dialling code in front: phone keyboard, digits only, at most 13. The
 * code is a button (the callers open the country picker with calling codes from it).
 */
import type { ReactElement } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { digitsOnlyFormatter } from '../formatters/filteringFormatters'
import { themeVar } from '../theme/appTheme'
import type { TextController } from './textController'
import { VlTextField } from './VlTextField'
import { Figure } from '../display/Figure'
import styles from './PhoneNumberField.module.css'

export const phoneNumberMaxLength = 13

const digitsOnly = [digitsOnlyFormatter]

export interface PhoneNumberFieldProps {
  readonly controller?: TextController
  /** The dialling code shown in front; three spaces when there is none. */
  readonly areaCode: string | undefined
  readonly onAreaCodeTap: () => void
  readonly label?: string
  readonly hintText?: string
  readonly validator?: (text: string) => string | undefined
  readonly onChanged?: (text: string) => void
  readonly testId?: string
}

export function PhoneNumberField({
  controller,
  areaCode,
  onAreaCodeTap,
  label,
  hintText,
  validator,
  onChanged,
  testId,
}: PhoneNumberFieldProps) {
  const code = areaCode === undefined || areaCode === '' ? '   ' : areaCode
  return (
    <VlTextField
      {...(controller === undefined ? {} : { controller })}
      title={label}
      hintText={hintText}
      keyboardType="phone"
      inputFormatters={digitsOnly}
      maxLength={phoneNumberMaxLength}
      maxLines={1}
      height={40}
      validator={validator}
      onChanged={onChanged}
      testId={testId}
      prefix={
        <button
          type="button"
          className={styles.prefix}
          onClick={onAreaCodeTap}
          data-testid={testId === undefined ? undefined : `${testId}-area-code`}
        >
          <Figure className={styles.code}>{code}</Figure>
          <span style={{ width: 6 }} />
          <AppImage asset={assets.triangleDown} width={7} height={4} tint={themeVar.primaryText} />
          <span style={{ width: 10 }} />
          <span className={styles.divider} />
          <span style={{ width: 11 }} />
        </button>
      }
    />
  )
}

export interface NewPhoneNumberFieldOptions {
  readonly validator?: (text: string) => string | undefined
  readonly hintText?: string
  readonly onChanged?: (text: string) => void
  readonly testId?: string
}

/** The phone number field of a form: its controller, dialling code, code tap and label, then the options. */
export function newPhoneNumberField(
  controller: TextController,
  areaCode: string | undefined,
  onAreaCodeTap: () => void,
  label: string,
  { validator, hintText, onChanged, testId }: NewPhoneNumberFieldOptions = {},
): ReactElement {
  return (
    <PhoneNumberField
      controller={controller}
      areaCode={areaCode}
      onAreaCodeTap={onAreaCodeTap}
      label={label}
      hintText={hintText}
      validator={validator}
      onChanged={onChanged}
      testId={testId}
    />
  )
}
