/** The phone number field: digits only, at most 13, with the dialling code as a button before the text. */
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { digitsOnlyFormatter, LengthLimitingInputFormatter } from '../../../ui/formatters/filteringFormatters'
import type { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { themeVar } from '../../../ui/theme/appTheme'
import { Figure } from '../../../ui/display/Figure'

const phoneFormatters = [digitsOnlyFormatter, new LengthLimitingInputFormatter(13)]

export interface PhoneNumberFieldProps {
  readonly controller: TextController
  readonly areaCode?: string
  readonly onAreaCodeTap: () => void
  readonly label: string
  readonly validator?: (text: string) => string | undefined
  readonly hint?: string
  readonly onChanged?: (text: string) => void
  readonly testId?: string
}

export function PhoneNumberField({
  controller,
  areaCode,
  onAreaCodeTap,
  label,
  validator,
  hint,
  onChanged,
  testId = 'phone-number',
}: PhoneNumberFieldProps) {
  const prefix = (
    <button
      type="button"
      onClick={onAreaCodeTap}
      data-testid={`${testId}-area-code`}
      style={{ display: 'flex', alignItems: 'center', background: 'none', border: 'none', padding: 0 }}
    >
      <span style={{ fontSize: 16, fontWeight: 500, color: themeVar.primaryText, whiteSpace: 'pre' }}>
        <Figure>{areaCode === undefined || areaCode === '' ? '   ' : areaCode}</Figure>
      </span>
      <span style={{ width: 6 }} />
      <AppImage asset={assets.triangleDown} width={7} height={4} tint={themeVar.primaryText} />
      <span style={{ width: 10 }} />
      <span style={{ width: 0.5, height: 25, background: themeVar.border }} />
      <span style={{ width: 11 }} />
    </button>
  )
  return (
    <VlTextField
      title={label}
      controller={controller}
      {...(hint === undefined ? {} : { hintText: hint })}
      {...(validator === undefined ? {} : { validator })}
      {...(onChanged === undefined ? {} : { onChanged })}
      inputFormatters={phoneFormatters}
      keyboardType="number"
      maxLines={1}
      height={40}
      prefix={prefix}
      testId={testId}
    />
  )
}
