/**
 * The environment configuration page (development builds only): the API and web addresses and the bridge
 * host, each with its chooser of presets, the two key switches, the two test-line switches, a one-tap
 * release mode, and reset / save at the bottom. Everything it shows and does is the environment notifier's.
 */
import type { LucideIcon } from 'lucide-react'
import { KeyRound, Rocket, Route, Server } from 'lucide-react'
import type { ReactNode } from 'react'
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { VlForm } from '../../../ui/input/VlForm'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { EnvironmentSwitchPanel } from '../components/EnvironmentSwitchPanel'
import { ToggleRow } from '../components/ToggleRow'
import type { EnvironmentSwitch } from '../state/environmentNotifier'
import { environmentNotifierPod } from '../state/environmentNotifier'
import { validateHostField, validateUrlField } from '../state/environmentLines'
import styles from './BaseUrlPage.module.css'

function Section({
  icon: Icon,
  title,
  description,
  children,
}: {
  readonly icon: LucideIcon
  readonly title: string
  readonly description: string
  readonly children?: ReactNode
}) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>
        <Icon size={18} aria-hidden />
        {title}
      </h2>
      <p className={styles.hint}>{description}</p>
      {children}
    </section>
  )
}

function Divider() {
  return <div className={styles.divider} />
}

/** The address fields' clear button empties the field, so the default address applies again. */
const clearTooltip = '恢复默认地址'

export function BaseUrlPage() {
  const environment = useNotifier(environmentNotifierPod)
  const state = usePod(environmentNotifierPod)
  const tool = useContainer().read(baseUrlToolPod)
  const toggle = (name: EnvironmentSwitch) => (
    <ToggleRow
      label={switchTexts[name][0]}
      subtitle={switchTexts[name][1]}
      value={state[name]}
      onChange={(value) => environment.setSwitch(name, value)}
    />
  )

  return (
    <div className={styles.page} data-testid="base-url-page">
      <VlAppBar title="环境配置" showBackButton />
      <VlForm controller={environment.form}>
        <div className={styles.scroll} onTouchMove={dismissKeyboard}>
          <Section
            icon={Rocket}
            title="发版模式"
            description="用于发版前的线上测试：切换 API、网页、MT 到线上地址，使用 API/MT 线上 Key，并开启发版测试线路。开启后自动保存并重新登录。"
          >
            <VlButton
              text="一键开启发版模式"
              primary
              width={Infinity}
              height={44}
              onPressed={() => void environment.enableReleaseMode()}
              testId="release-mode"
            />
          </Section>
          <Section
            icon={Server}
            title="服务器地址"
            description="初始环境跟随安装包配置，可切换内置环境、数字线路或自定义地址。"
          >
            <p className={styles.hint}>API / 网页环境</p>
            <EnvironmentSwitchPanel
              lines={environment.presets('apiWeb')}
              chosen={state.apiWebLine}
              onChoose={(name) => environment.chooseLine('apiWeb', name)}
              testId="api-web-chooser"
              customEntry={
                <>
                  <VlTextField
                    title="API 地址"
                    hintText={tool.defaultApiBaseUrl}
                    controller={environment.api}
                    validator={validateUrlField}
                    keyboardType="url"
                    showClear
                    clearTooltip={clearTooltip}
                    testId="api-url"
                  />
                  <VlTextField
                    title="网页地址"
                    hintText={tool.defaultWebBaseUrl}
                    controller={environment.web}
                    validator={validateUrlField}
                    keyboardType="url"
                    showClear
                    clearTooltip={clearTooltip}
                    testId="web-url"
                  />
                  <p className={styles.hint}>留空使用对应的默认地址。</p>
                </>
              }
            />
            <p className={styles.hint}>
              网页测试线路开启时，所有环境均使用公网测试网页地址；关闭时使用所选地址。
            </p>
            <p className={styles.hint}>MT 环境</p>
            <EnvironmentSwitchPanel
              lines={environment.presets('mt')}
              chosen={state.mtLine}
              onChoose={(name) => environment.chooseLine('mt', name)}
              testId="mt-chooser"
              customEntry={
                <>
                  <VlTextField
                    title="MT 地址"
                    hintText={environment.presets('mt').get('线上')?.[0] ?? ''}
                    controller={environment.mt}
                    validator={validateHostField}
                    keyboardType="url"
                    showClear
                    clearTooltip={clearTooltip}
                    testId="mt-url"
                  />
                  <p className={styles.hint}>
                    仅填写域名或 IP:端口，无需协议和 /mt4、/mt5；留空使用默认地址。
                  </p>
                </>
              }
            />
          </Section>
          <Section
            icon={KeyRound}
            title="加密密钥"
            description="按目标服务选择密钥，地址快捷选择不会更改此项。"
          >
            {toggle('encryptApiByProd')}
            <Divider />
            {toggle('encryptMtByProd')}
          </Section>
          <Section
            icon={Route}
            title="发版测试线路"
            description="API 与网页独立控制，开启后访问对应测试线路。"
          >
            {toggle('onlineTestLine')}
            <Divider />
            {toggle('webOnlineTestLine')}
          </Section>
        </div>
      </VlForm>
      <BottomActionBar>
        <p className={styles.hint}>以下操作后均需重新登录。</p>
        <div className={styles.actions}>
          <div className={styles.action}>
            <VlButton
              text="重置为默认配置"
              width={Infinity}
              height={44}
              border="1px solid var(--vl-border)"
              onPressed={() => void environment.resetEnvironmentConfig()}
              testId="reset"
            />
          </div>
          <div className={styles.action}>
            <VlButton
              text="保存当前配置"
              primary
              width={Infinity}
              height={44}
              onPressed={() => void environment.saveEnvironmentConfig()}
              testId="save"
            />
          </div>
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

/** Each switch's title and subtitle. */
const switchTexts: Readonly<Record<EnvironmentSwitch, readonly [string, string]>> = {
  encryptApiByProd: ['API 使用线上环境 Key', '关闭时使用测试环境 Key'],
  encryptMtByProd: ['MT 使用线上环境 Key', '关闭时使用测试环境 Key'],
  onlineTestLine: ['API 测试线路', '请求 Header 添加 kiv_test: 1'],
  webOnlineTestLine: [
    '网页测试线路',
    '开启后所有环境均使用公网测试网页地址\n该地址与添加测试 Header 效果相同',
  ],
}
