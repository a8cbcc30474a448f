/** The shared text-entry page and the tester's custom web address page. */
import { useState, useSyncExternalStore } from 'react'
import { logger } from '../../../core/log/logger'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import styles from '../components/settingsParts.module.css'

/**
 * The text-entry page: one field over a confirm bar. The route also carries a length limit, input
 * formatters and a suffix, which this page leaves unused: the field takes any text.
 */
export function EditTextPage({
  title,
  hint,
  text,
  onConfirm,
}: {
  readonly title: string
  readonly hint: string
  readonly text: string
  readonly onConfirm: (text: string) => void
}) {
  const texts = useTranslations()
  const router = useRouter()
  const [field] = useState(() => {
    const controller = new TextController()
    controller.text = text
    return controller
  })
  return (
    <div className={styles.page} data-testid="edit-text-page">
      <VlAppBar showBackButton title={title} />
      <div className={styles.field}>
        <VlTextField controller={field} hintText={hint} testId="edit-text-field" />
      </div>
      <div style={{ flex: 1 }} />
      <BottomActionBar showTopBorder>
        <VlButton
          text={texts.confirm}
          primary
          width={Infinity}
          height={38}
          borderRadius={19}
          padding={{ left: 8, right: 8 }}
          testId="edit-text-confirm"
          onPressed={() => {
            onConfirm(field.text)
            router.pop()
          }}
        />
      </BottomActionBar>
    </div>
  )
}

function storedCustomUrl(): string {
  try {
    return spStore.getString(prefKeys.customUrlKey) ?? ''
  } catch {
    return ''
  }
}

/** A tester types any address and opens it in the in-app web page; the last one is remembered. */
export function CustomUrlWebPage() {
  const router = useRouter()
  const [field] = useState(() => {
    const controller = new TextController()
    controller.text = storedCustomUrl()
    return controller
  })
  const text = useSyncExternalStore(field.subscribe, () => field.text)
  return (
    <div className={styles.page} data-testid="custom-url-page">
      <VlAppBar showBackButton title="自定义网页" />
      <div style={{ padding: '0 30px' }}>
        <VlTextField controller={field} testId="custom-url-field" />
        <div style={{ height: 50 }} />
        <VlButton
          text="跳转"
          primary
          width={Infinity}
          height={38}
          borderRadius={19}
          padding={{ left: 8, right: 8 }}
          testId="custom-url-open"
          onPressed={() => {
            if (text === '') return
            void spStore
              .set(prefKeys.customUrlKey, text)
              .catch((error: unknown) => logger().error('自定义网页保存失败', error))
            void router.push(new VlWebRoute({ initialUrl: text }))
          }}
        />
      </div>
    </div>
  )
}
