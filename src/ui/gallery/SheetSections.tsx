import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import { VlButton } from '../button/VlButton'
import { FadeDialog } from '../dialogs/FadeDialog'
import { modalManager } from '../modal/modalManager'
import { showToast } from '../overlay/toasts'
import type { NoticeKind } from '../sheets/IllustratedNotice'
import { IllustratedNotice, noticePictures } from '../sheets/IllustratedNotice'
import { SheetFrame } from '../sheets/SheetFrame'
import { showAppAlertDialog, showOptionPickerSheet, showRoundedBottomSheet } from '../sheets/sheetOpeners'
import { VlTextField } from '../input/VlTextField'
import { GallerySection } from './GallerySection'
import styles from './gallery.module.css'

const opener = { primary: true, height: 32, borderRadius: 16, padding: { left: 12, right: 12 } } as const

export function SheetSection() {
  const t = useTranslations()
  const openFrame = () =>
    void modalManager.push(
      () => (
        <SheetFrame
          title="Withdrawal details"
          closable
          keyboardGap
          contentPadding={{ left: 16, right: 16, top: 12 }}
          content={<VlTextField title="Amount" hintText="0.00" keyboardType="decimal" />}
          buttons={[
            { text: t.cancel, primary: false, popFirst: true },
            {
              text: t.confirm,
              primary: true,
              popFirst: true,
              flex: 2,
              onTap: () => void showToast(t.operationSubmitted),
            },
          ]}
        />
      ),
      { presentation: 'sheet', name: 'galleryFrame' },
    )
  const openLocked = () =>
    void modalManager.push(
      (route) => (
        <SheetFrame
          title="Not closable: use the button"
          content={<div style={{ padding: 16 }}>The back action and the barrier leave this sheet open.</div>}
          buttons={[
            { text: 'Disabled', enabled: false },
            { text: t.confirm, onTap: () => route.pop() },
          ]}
        />
      ),
      { presentation: 'sheet', name: 'galleryLocked' },
    )
  return (
    <GallerySection id="sheets" title="Bottom sheets and illustrated notices">
      <div className={styles.row}>
        <VlButton {...opener} text="Sheet frame" onPressed={openFrame} testId="open-sheet" />
        <VlButton {...opener} text="Not closable" onPressed={openLocked} />
        <VlButton
          {...opener}
          text="Notice"
          onPressed={() =>
            void showAppAlertDialog([{ text: t.confirm, popFirst: true }], 'Transfer done', 'success', {
              message: 'The money is in your wallet.',
            })
          }
        />
        <VlButton
          {...opener}
          text="Action list"
          onPressed={() =>
            void showOptionPickerSheet(
              ['Camera', 'Album', 'File'],
              (index) => void showToast(String(index)),
              { simple: true },
            )
          }
        />
        <VlButton
          {...opener}
          text="Rounded sheet"
          onPressed={() =>
            void showRoundedBottomSheet(<div style={{ padding: 24 }}>Content with a drag handle</div>)
          }
        />
        <VlButton
          {...opener}
          text="Fade dialog"
          onPressed={() =>
            void modalManager.push(
              (route) => (
                <FadeDialog maxOpacity={0.3}>
                  <div
                    style={{ padding: 24, color: '#fff', textAlign: 'center' }}
                    onClick={() => route.pop()}
                  >
                    Slide to confirm (tap to close)
                  </div>
                </FadeDialog>
              ),
              { presentation: 'dialog', name: 'galleryFade' },
            )
          }
        />
      </div>
      <div
        style={{
          background: 'var(--vl-sheet-bg)',
          border: '1px solid var(--vl-border)',
          borderRadius: '12px 12px 0 0',
        }}
      >
        <SheetFrame
          illustrated
          closable={false}
          contentPadding={{ left: 16, right: 16 }}
          content={
            <IllustratedNotice
              kind="attention"
              title="Withdrawals are locked"
              message="Your security settings changed within 24 hours."
            />
          }
          buttons={[{ text: t.confirm }]}
        />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {(Object.keys(noticePictures) as NoticeKind[]).map((kind) => (
          <div key={kind} style={{ fontSize: 9, textAlign: 'center', color: 'var(--vl-text-secondary)' }}>
            <AppImage asset={noticePictures[kind]} width={60} />
            <div>{kind}</div>
          </div>
        ))}
      </div>
    </GallerySection>
  )
}
