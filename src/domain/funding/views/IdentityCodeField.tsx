/**
 * The identity-document field of the channel forms: the document type (a chooser when there are several)
 * and its number, started again on every pick so that the picked type's number is shown (also when the
 * type picked is the one already chosen: the form then holds that number, and the field must not go on
 * showing the one typed before); nothing without types.
 */
import { useState } from 'react'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import { TextController as Controller } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { useOnce } from '../../../ui/screen/lifecycle'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import styles from './IdentityCodeField.module.css'

/** One document type of the identity field: `key` the type's name, `val` the code kept for it. */
export interface IdentityCodeType {
  readonly key: string
  readonly val?: string | null
}

export interface IdentityCodeFieldProps {
  readonly types: readonly IdentityCodeType[] | null | undefined
  readonly type: string | null | undefined
  readonly code: string | null | undefined
  readonly maxLength?: number
  readonly onChanged: (type: string, code: string) => void
}

/** The document type (a chooser when there are several) and its number; nothing without types. */
export function IdentityCodeField({ types, type, code, maxLength, onChanged }: IdentityCodeFieldProps) {
  const t = useTranslations()
  // Counts the picks: each one starts the number input again with the number the pick hands on.
  const [picks, setPicks] = useState(0)
  if (types === null || types === undefined || types.length === 0) return null
  const several = types.length > 1
  const current = type ?? ''
  const choose = () => {
    if (!several) return
    dismissKeyboard()
    void showOptionPickerSheet(
      types.map((entry) => entry.key),
      (index) => {
        const entry = types[index]
        if (entry === undefined) return
        setPicks((count) => count + 1)
        onChanged(entry.key, entry.val ?? '')
      },
      { title: t.identityCode },
    )
  }
  return (
    <div data-testid="identity-code-field">
      <h3 className={styles.sectionTitle}>{t.identityCode}</h3>
      <div className={styles.inputRow} style={{ padding: 0 }}>
        <button type="button" className={styles.typeButton} onClick={choose} data-testid="identity-type">
          {current}
          {several ? <AppImage asset={assets.moreIcon} width={12} tint={themeVar.primaryText} /> : null}
        </button>
        <span className={styles.typeDivider} />
        <div className={styles.fill}>
          <IdentityCodeInput
            key={`${picks}:${current}`}
            code={code ?? ''}
            hint={t.identityCodeHint(current)}
            onChanged={(text) => onChanged(current, text)}
            {...(maxLength === undefined ? {} : { maxLength })}
          />
        </div>
      </div>
    </div>
  )
}

function IdentityCodeInput(props: {
  readonly code: string
  readonly hint: string
  readonly maxLength?: number
  readonly onChanged: (text: string) => void
}) {
  // Keyed by the pick and the type: each starts a new controller with the code handed on.
  const controller = useOnce(() => new Controller(props.code))
  return (
    <VlTextField
      controller={controller}
      borderStyle="none"
      textAlign="end"
      maxLines={1}
      hintText={props.hint}
      onChanged={props.onChanged}
      testId="identity-code"
      {...(props.maxLength === undefined ? {} : { maxLength: props.maxLength })}
    />
  )
}
