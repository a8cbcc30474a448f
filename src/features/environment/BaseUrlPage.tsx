/**
 * The environment configuration page (development builds only): the API, web and bridge addresses with
 * quick picks per environment line, the two key switches, the two test-line switches, a one-tap release
 * mode, and reset / save at the bottom.
 */
import type { ReactNode } from 'react'
import { useEffect, useRef, useState } from 'react'
import { baseUrlToolPod } from '../../core/net/environment/baseUrlTool'
import { encryptApiByProd, encryptMtByProd } from '../../core/net/environment/encryptionFlags'
import type { EnvironmentForm, EnvironmentPageHooks } from '../../core/net/environment/environmentConfig'
import { releaseModeForm, saveEnvironmentConfig } from '../../core/net/environment/environmentConfig'
import { currentFlavor, isFlavorSet } from '../../core/util/flavor'
import { useContainer } from '../../state'
import { VlAppBar } from '../../ui/appBar/VlAppBar'
import { BottomActionBar } from '../../ui/bars/BottomActionBar'
import { VlButton } from '../../ui/button/VlButton'
import { FormController } from '../../ui/input/formController'
import { TextController } from '../../ui/input/textController'
import { VlForm } from '../../ui/input/VlForm'
import { VlTextField } from '../../ui/input/VlTextField'
import styles from './BaseUrlPage.module.css'
import { EnvironmentLineChooser } from './EnvironmentLineChooser'
import { environmentLines, initialLine, validateHostField, validateUrlField } from './environmentLines'
import { ToggleRow } from './ToggleRow'

interface Switches {
  readonly encryptApiByProd: boolean
  readonly encryptMtByProd: boolean
  readonly onlineTestLine: boolean
  readonly webOnlineTestLine: boolean
}

/** The page's own state: three address controllers and the form over them. */
class BaseUrlPageState {
  readonly api: TextController
  readonly web: TextController
  readonly mt: TextController
  readonly form = new FormController()

  constructor(initial: { api?: string | undefined; web?: string | undefined; mt?: string | undefined }) {
    this.api = new TextController(initial.api ?? '')
    this.web = new TextController(initial.web ?? '')
    this.mt = new TextController(initial.mt ?? '')
  }
}

function Section({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  )
}

function unfocus(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

export function BaseUrlPage() {
  const container = useContainer()
  const [state] = useState(() => {
    const tool = container.read(baseUrlToolPod)
    return new BaseUrlPageState({
      api: tool.customApiBaseUrl,
      web: tool.customWebBaseUrl,
      mt: tool.customMtBaseUrl,
    })
  })
  const [switches, setSwitches] = useState<Switches>(() => {
    const tool = container.read(baseUrlToolPod)
    return {
      encryptApiByProd: encryptApiByProd(),
      encryptMtByProd: encryptMtByProd(),
      onlineTestLine: tool.onlineTestLine,
      webOnlineTestLine: tool.webOnlineTestLine,
    }
  })
  const [lines] = useState(() => environmentLines(container))
  const [chooserKey, setChooserKey] = useState(0)
  const [snackBar, setSnackBar] = useState<string | undefined>(undefined)
  const shown = useRef(true)
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
      clearTimeout(snackTimer.current)
    }
  }, [])

  const hooks: EnvironmentPageHooks = {
    validate: () => state.form.validate(),
    unfocus,
    isShown: () => shown.current,
    showSnackBar: (text, durationMs) => {
      clearTimeout(snackTimer.current)
      setSnackBar(text)
      snackTimer.current = setTimeout(() => setSnackBar(undefined), durationMs)
    },
  }

  const formOf = (values: Switches): EnvironmentForm => ({
    apiUrl: state.api.text,
    webUrl: state.web.text,
    mtUrl: state.mt.text,
    ...values,
  })

  const save = (values: Switches, reset: boolean) =>
    void saveEnvironmentConfig(container, formOf(values), hooks, { reset })

  const enableReleaseMode = () => {
    const release = releaseModeForm(container)
    state.api.setText(release.apiUrl)
    state.web.setText(release.webUrl)
    state.mt.setText(release.mtUrl)
    const values: Switches = {
      encryptApiByProd: release.encryptApiByProd,
      encryptMtByProd: release.encryptMtByProd,
      onlineTestLine: release.onlineTestLine,
      webOnlineTestLine: release.webOnlineTestLine,
    }
    setSwitches(values)
    // The chooser picks its line again from the new addresses.
    setChooserKey((key) => key + 1)
    save(values, false)
  }

  const toggle = (name: keyof Switches) => (value: boolean) =>
    setSwitches((current) => ({ ...current, [name]: value }))
  const flavor = isFlavorSet() ? currentFlavor() : 'dev'

  return (
    <div className={styles.page} data-testid="base-url-page">
      <VlAppBar title="环境配置" showBackButton />
      <VlForm controller={state.form}>
        <div className={styles.scroll} onTouchMove={unfocus}>
          <Section title="发版模式">
            <VlButton
              text="一键开启发版模式"
              primary
              height={44}
              onPressed={enableReleaseMode}
              testId="release-mode"
            />
          </Section>
          <Section title="服务器地址">
            <EnvironmentLineChooser
              key={chooserKey}
              controllers={[state.api, state.web, state.mt]}
              lines={lines}
              initialChoice={initialLine(lines, [state.api.text, state.web.text, state.mt.text], flavor)}
              customEntry={
                <>
                  <VlTextField
                    title="API 地址"
                    hintText="https://api.example.com"
                    controller={state.api}
                    validator={validateUrlField}
                    showClear
                    testId="api-url"
                  />
                  <VlTextField
                    title="网页地址"
                    hintText="https://m.example.com/"
                    controller={state.web}
                    validator={validateUrlField}
                    showClear
                    testId="web-url"
                  />
                  <VlTextField
                    title="MT 地址"
                    hintText="host:port"
                    controller={state.mt}
                    validator={validateHostField}
                    showClear
                    testId="mt-url"
                  />
                </>
              }
            />
          </Section>
          <Section title="加密密钥">
            <ToggleRow
              label="API 生产密钥"
              value={switches.encryptApiByProd}
              onChange={toggle('encryptApiByProd')}
            />
            <ToggleRow
              label="MT 生产密钥"
              value={switches.encryptMtByProd}
              onChange={toggle('encryptMtByProd')}
            />
          </Section>
          <Section title="发版测试线路">
            <ToggleRow
              label="API 测试线路"
              value={switches.onlineTestLine}
              onChange={toggle('onlineTestLine')}
            />
            <ToggleRow
              label="网页测试线路"
              value={switches.webOnlineTestLine}
              onChange={toggle('webOnlineTestLine')}
            />
          </Section>
        </div>
      </VlForm>
      <BottomActionBar>
        <div className={styles.actions}>
          <VlButton
            text="重置为默认配置"
            height={44}
            border="1px solid var(--vl-border)"
            onPressed={() => save(switches, true)}
            testId="reset"
          />
          <VlButton
            text="保存当前配置"
            primary
            height={44}
            onPressed={() => save(switches, false)}
            testId="save"
          />
        </div>
      </BottomActionBar>
      {snackBar === undefined ? null : (
        <div className={styles.snackBar} role="status">
          {snackBar}
        </div>
      )}
    </div>
  )
}
