/**
 * The environment configuration page (development builds only): the API, web and bridge addresses with
 * quick picks per environment line, the two key switches, the two test-line switches, a one-tap release
 * mode, and reset / save at the bottom. Everything it shows and does is the environment notifier's.
 */
import type { ReactNode } from 'react'
import { useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { VlForm } from '../../../ui/input/VlForm'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { EnvironmentLineChooser } from '../components/EnvironmentLineChooser'
import { ToggleRow } from '../components/ToggleRow'
import type { EnvironmentSwitch } from '../state/environmentNotifier'
import { environmentNotifierPod } from '../state/environmentNotifier'
import { validateHostField, validateUrlField } from '../state/environmentLines'
import styles from './BaseUrlPage.module.css'

function Section({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  )
}

export function BaseUrlPage() {
  const environment = useNotifier(environmentNotifierPod)
  const state = usePod(environmentNotifierPod)
  const toggle = (name: EnvironmentSwitch) => (
    <ToggleRow
      label={switchLabels[name]}
      value={state[name]}
      onChange={(value) => environment.setSwitch(name, value)}
    />
  )

  return (
    <div className={styles.page} data-testid="base-url-page">
      <VlAppBar title="环境配置" showBackButton />
      <VlForm controller={environment.form}>
        <div className={styles.scroll} onTouchMove={dismissKeyboard}>
          <Section title="发版模式">
            <VlButton
              text="一键开启发版模式"
              primary
              height={44}
              onPressed={() => void environment.enableReleaseMode()}
              testId="release-mode"
            />
          </Section>
          <Section title="服务器地址">
            <EnvironmentLineChooser
              lines={environment.lines}
              chosen={state.chosenLine}
              onChoose={(name) => environment.chooseLine(name)}
              customEntry={
                <>
                  <VlTextField
                    title="API 地址"
                    hintText="https://api.example.com"
                    controller={environment.api}
                    validator={validateUrlField}
                    showClear
                    testId="api-url"
                  />
                  <VlTextField
                    title="网页地址"
                    hintText="https://m.example.com/"
                    controller={environment.web}
                    validator={validateUrlField}
                    showClear
                    testId="web-url"
                  />
                  <VlTextField
                    title="MT 地址"
                    hintText="host:port"
                    controller={environment.mt}
                    validator={validateHostField}
                    showClear
                    testId="mt-url"
                  />
                </>
              }
            />
          </Section>
          <Section title="加密密钥">
            {toggle('encryptApiByProd')}
            {toggle('encryptMtByProd')}
          </Section>
          <Section title="发版测试线路">
            {toggle('onlineTestLine')}
            {toggle('webOnlineTestLine')}
          </Section>
        </div>
      </VlForm>
      <BottomActionBar>
        <div className={styles.actions}>
          <VlButton
            text="重置为默认配置"
            height={44}
            border="1px solid var(--vl-border)"
            onPressed={() => void environment.reset()}
            testId="reset"
          />
          <VlButton
            text="保存当前配置"
            primary
            height={44}
            onPressed={() => void environment.save()}
            testId="save"
          />
        </div>
      </BottomActionBar>
      {state.snackText === undefined ? null : (
        <div className={styles.snackBar} role="status">
          {state.snackText}
        </div>
      )}
    </div>
  )
}

const switchLabels: Readonly<Record<EnvironmentSwitch, string>> = {
  encryptApiByProd: 'API 生产密钥',
  encryptMtByProd: 'MT 生产密钥',
  onlineTestLine: 'API 测试线路',
  webOnlineTestLine: '网页测试线路',
}
