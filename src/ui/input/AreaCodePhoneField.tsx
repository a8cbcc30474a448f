import { useMemo, useState } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { dh, dw } from '../designSize'
import { digitsOnlyFormatter } from '../formatters/filteringFormatters'
import { useOwned } from '../screen/lifecycle'
import { showOptionPickerSheet } from '../sheets/sheetOpeners'
import { appFontFamily, themeVar } from '../theme/appTheme'
import { TextController } from './textController'
import { VlTextField } from './VlTextField'
import { Figure } from '../display/Figure'
import styles from './AreaCodePhoneField.module.css'

export interface AreaCodePhoneFieldProps {
  /** The area codes offered; without any the section is absent. */
  readonly areaCodes?: readonly string[]
  readonly initialAreaCode?: string
  readonly maxLength?: number
  readonly hintText?: string
  readonly onChanged?: (value: { areaCode: string; phoneNumber: string }) => void
}

/** A phone number with its area code: the chosen code (with a picker when there are several) and the digits. */
export function AreaCodePhoneField(props: AreaCodePhoneFieldProps) {
  const codes = props.areaCodes ?? []
  // A changed list of codes (entry by entry) or initial code sets the section up again, silently.
  const setupKey = JSON.stringify([codes, props.initialAreaCode ?? ''])
  if (codes.length === 0) return null
  return <AreaCodePhoneSection key={setupKey} {...props} areaCodes={codes} />
}

function AreaCodePhoneSection({
  areaCodes = [],
  initialAreaCode,
  maxLength,
  hintText,
  onChanged,
}: AreaCodePhoneFieldProps) {
  const t = useTranslations()
  const [selectedAreaCode, setSelectedAreaCode] = useState(initialAreaCode ?? '')
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  )
  const formatters = useMemo(() => [digitsOnlyFormatter], [])
  const choosable = areaCodes.length > 1

  const choose = () => {
    void showOptionPickerSheet(
      areaCodes,
      (index) => {
        const code = areaCodes[index] ?? ''
        setSelectedAreaCode(code)
        controller.clear()
        onChanged?.({ areaCode: code, phoneNumber: '' })
      },
      { title: t.phoneAreaCode, selected: selectedAreaCode },
    )
  }

  return (
    <div className={styles.section} data-testid="area-code-phone">
      <div className={styles.title}>{t.phoneNumber}</div>
      <div style={{ height: dh(18) }} />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.selector}
          onClick={choosable ? choose : undefined}
          disabled={!choosable}
          data-testid="area-code"
        >
          <span className={styles.code} style={{ fontFamily: appFontFamily }}>
            <Figure>{selectedAreaCode}</Figure>
          </span>
          {areaCodes.length === 1 ? null : (
            <AppImage
              asset={assets.moreIcon}
              width={9}
              height={4}
              tint={themeVar.primaryText}
              style={{ marginInlineStart: 4 }}
            />
          )}
          <span style={{ width: dw(34) }} />
          <span className={styles.divider} />
        </button>
        <div className={styles.digits}>
          <VlTextField
            borderStyle="none"
            controller={controller}
            textAlign="end"
            keyboardType="number"
            inputFormatters={formatters}
            maxLength={maxLength}
            hintText={hintText}
            showClear
            height={40}
            contentPadding={{ left: 12, right: 12 }}
            textStyle={{ fontFamily: 'DINPro', fontSize: 16, fontWeight: 400, color: themeVar.primaryText }}
            onChanged={(text) => onChanged?.({ areaCode: selectedAreaCode, phoneNumber: text })}
            testId="phone-digits"
          />
        </div>
      </div>
      <div style={{ height: dh(4) }} />
    </div>
  )
}
