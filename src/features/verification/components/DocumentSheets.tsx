/** The document-set choice sheet and the precautions sheet the wizard opens. */
import { useState } from 'react'
import type { SumsubSelectDocumentsVO } from '../../../core/models/rest/verification'
import { currentTranslations, useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { modalManager } from '../../../ui/modal/modalManager'
import { SheetFrame } from '../../../ui/sheets/SheetFrame'
import { themeVar } from '../../../ui/theme/appTheme'
import { documentSetLines } from '../state/documentTypes'
import { verificationAssets } from './verificationAssets'
import styles from './sheets.module.css'

export function DocumentSetRow({
  selected,
  set,
  onTap,
}: {
  readonly selected: boolean
  readonly set: SumsubSelectDocumentsVO
  readonly onTap: () => void
}) {
  const t = useTranslations()
  const lines = documentSetLines(set, t)
  const gap = lines.length < 4 ? 31 : 20
  return (
    <button
      type="button"
      className={styles.setRow}
      data-selected={selected}
      onClick={onTap}
      data-testid="document-set-row"
    >
      <div className={styles.setLines} style={{ padding: `${gap}px 0` }}>
        {lines.map((line, index) => (
          <div key={index}>{line}</div>
        ))}
      </div>
      <span style={{ width: 12 }} />
      <AppImage
        asset={selected ? verificationAssets.circleOn : verificationAssets.circleOff}
        width={22}
        {...(selected ? { tint: themeVar.primaryText } : {})}
      />
    </button>
  )
}

function DocumentSetChoiceSheet({
  sets,
  onSelected,
}: {
  readonly sets: readonly SumsubSelectDocumentsVO[]
  readonly onSelected: (index: number) => void
}) {
  const [selected, setSelected] = useState(0)
  const t = useTranslations()
  return (
    <SheetFrame
      title={t.realNameCerType}
      barrierCloses
      buttons={[{ text: t.confirm, primary: true, popFirst: true, onTap: () => onSelected(selected) }]}
      content={
        <div className={styles.setList}>
          {sets.map((set, index) => (
            <DocumentSetRow
              key={index}
              selected={index === selected}
              set={set}
              onTap={() => setSelected(index)}
            />
          ))}
        </div>
      }
    />
  )
}

/** Resolves with the confirmed row's position, or none when the sheet was closed otherwise. */
export async function showDocumentSetChoiceSheet(
  sets: readonly SumsubSelectDocumentsVO[],
): Promise<number | undefined> {
  let chosen: number | undefined
  await modalManager.push(
    () => <DocumentSetChoiceSheet sets={sets} onSelected={(index) => (chosen = index)} />,
    {
      presentation: 'sheet',
      barrierDismissible: true,
      name: 'documentSetChoiceSheet',
    },
  )
  return chosen
}

function PrecautionsContent() {
  const t = useTranslations()
  const wrong = [
    [verificationAssets.partial, t.realNameImagePartial],
    [verificationAssets.blur, t.realNameImageBlur],
    [verificationAssets.flash, t.realNameImageExcessiveFlash],
  ] as const
  return (
    <div className={styles.precautions} data-testid="precautions-sheet">
      <AppImage asset={verificationAssets.correctExample} width={190} height={121} />
      <div className={styles.correct}>
        <AppImage asset={verificationAssets.circleOn} width={20} />
        {t.authCorrectDemo}
      </div>
      <div className={styles.wrongRow}>
        {wrong.map(([picture, caption]) => (
          <div key={caption} className={styles.wrong}>
            <AppImage asset={picture} width={60} height={70} />
            {caption}
          </div>
        ))}
      </div>
    </div>
  )
}

export async function showPrecautionsSheet(): Promise<void> {
  const t = currentTranslations()
  await modalManager.push(
    () => (
      <SheetFrame
        title={t.precautions}
        barrierCloses
        buttons={[{ text: t.alreadyKnown, primary: true, popFirst: true }]}
        contentPadding={{ left: 16, right: 16 }}
        content={<PrecautionsContent />}
      />
    ),
    { presentation: 'sheet', barrierDismissible: true, name: 'precautionsSheet' },
  )
}
