/** The shared list-selection and text-entry pages, and the tester's custom web address page. */
import type { ReactNode } from 'react'
import { useState, useSyncExternalStore } from 'react'
import { logger } from '../../../core/log/logger'
import { prefKeys } from '../../../core/storage/keys'
import { spStore } from '../../../core/storage/spStore'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import type { RouteView, SelectListTileStyle } from '../../../nav/routes/routeTypes'
import { VlWebRoute } from '../../../nav/routes/userRoutes'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { OptionRow } from '../../../ui/lists/OptionRow'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from '../components/settingsParts.module.css'

export interface SelectListPageProps {
  readonly title: string
  readonly values: readonly unknown[]
  readonly tileContent: (item: unknown) => string
  readonly prefix?: (item: unknown) => RouteView
  readonly valueSelected: (item: unknown) => void
  readonly isSelected: (item: unknown) => boolean
  readonly searchHint: string
  readonly isShowSearch: boolean
  readonly tileStyle: SelectListTileStyle
}

/** The rows a search text leaves: all for an empty text, else those whose text contains it (any case). */
export function filterSelectValues(
  values: readonly unknown[],
  tileContent: (item: unknown) => string,
  search: string,
): readonly unknown[] {
  if (search === '') return values
  const wanted = search.toLowerCase()
  return values.filter((value) => tileContent(value).toLowerCase().includes(wanted))
}

export function VlSelectListPage(props: SelectListPageProps) {
  const router = useRouter()
  const [search, setSearch] = useState('')
  const rows = props.isShowSearch ? filterSelectValues(props.values, props.tileContent, search) : props.values
  return (
    <div className={styles.page} data-testid="select-list-page">
      <VlAppBar showBackButton title={props.title} />
      {props.isShowSearch ? (
        <div style={{ padding: '10px 16px' }}>
          <input
            type="search"
            value={search}
            maxLength={40}
            placeholder={props.searchHint}
            data-testid="select-list-search"
            onChange={(event) => setSearch(event.target.value)}
            style={{
              width: '100%',
              height: 36,
              borderRadius: 18,
              border: 'none',
              padding: '0 14px',
              background: themeVar.secondaryBackground,
              color: themeVar.primaryText,
              boxSizing: 'border-box',
            }}
          />
        </div>
      ) : null}
      <div className={styles.scroll} onPointerDown={() => dismissKeyboard()}>
        {rows.map((value, index) => (
          <OptionRow
            key={index}
            title={props.tileContent(value)}
            leading={props.prefix?.(value) as ReactNode}
            selected={props.isSelected(value)}
            onTap={() => {
              router.pop()
              dismissKeyboard()
              props.valueSelected(value)
            }}
          />
        ))}
      </div>
    </div>
  )
}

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
      <div
        style={{
          borderTop: `1px solid ${themeVar.divider}`,
          padding: '10px 16px max(20px, env(safe-area-inset-bottom))',
        }}
      >
        <VlButton
          text={texts.confirm}
          height={38}
          borderRadius={19}
          margin={{ left: 8, right: 8 }}
          testId="edit-text-confirm"
          onPressed={() => {
            onConfirm(field.text)
            router.pop()
          }}
        />
      </div>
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
          height={38}
          borderRadius={19}
          margin={{ left: 8, right: 8 }}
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
