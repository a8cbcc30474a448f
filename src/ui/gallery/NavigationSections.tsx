import { useState } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import { animations, assets } from '../assets/assetMap'
import { ExitGuard } from '../appBar/ExitGuard'
import { NavBackButton } from '../appBar/NavBackButton'
import { NestedPageFlow } from '../appBar/NestedPageFlow'
import { VlAppBar } from '../appBar/VlAppBar'
import { backDispatcher } from '../back/backDispatcher'
import type { PageNavigation } from '../back/pageNavigation'
import { PageNavigationContext } from '../back/pageNavigation'
import { VlButton } from '../button/VlButton'
import { showToast } from '../overlay/toasts'
import { MainTabItem } from '../tabs/MainTabItem'
import { OrderTypeTabs } from '../tabs/OrderTypeTabs'
import { DefaultTabController } from '../tabs/tabContext'
import { VlScaffold } from '../tabs/VlScaffold'
import { VlTabBar } from '../tabs/VlTabBar'
import { VlTabBarView } from '../tabs/VlTabBarView'
import { themeVar } from '../theme/appTheme'
import { ValueHolder } from '../valueHolder'
import { GallerySection, Specimen } from './GallerySection'
import styles from './gallery.module.css'

const pushedPage: PageNavigation = {
  isFirstRoute: false,
  canPop: () => true,
  pop: () => void showToast('pop'),
  popRoot: () => void showToast('pop root'),
}

function TabPage({ label }: { label: string }) {
  return (
    <div style={{ padding: 16, height: 80, background: 'var(--vl-card-bg)' }}>
      {label} page: swipe sideways
    </div>
  )
}

export function AppBarSection() {
  return (
    <GallerySection id="app-bar" title="VlAppBar and back handling">
      <div className={styles.edge}>
        <PageNavigationContext.Provider value={pushedPage}>
          <VlAppBar
            showBackButton
            title="Pushed page"
            actions={<AppImage asset={assets.copy} width={20} style={{ marginInlineEnd: 16 }} />}
          />
        </PageNavigationContext.Provider>
        <VlAppBar showBackButton title="First page of a sheet" />
        <VlAppBar showBackButton={false} title="No leading area" />
      </div>
      <Specimen label="NavBackButton kinds: back, close, none">
        <div className={styles.row}>
          <NavBackButton kind="back" onPressed={(kind) => void showToast(kind)} />
          <NavBackButton kind="close" onPressed={(kind) => void showToast(kind)} />
          <NavBackButton kind="none" />
        </div>
      </Specimen>
      <ExitGuardDemo />
      <NestedFlowDemo />
    </GallerySection>
  )
}

function ExitGuardDemo() {
  const t = useTranslations()
  return (
    <Specimen label="ExitGuard: press system back twice within 2 s">
      <ExitGuard message={t.quitConfirm}>
        <VlButton
          primary
          text="System back"
          height={32}
          borderRadius={16}
          padding={{ left: 12, right: 12 }}
          onPressed={() => backDispatcher.dispatch()}
          testId="system-back"
        />
      </ExitGuard>
    </Specimen>
  )
}

function NestedFlowDemo() {
  const [pages, setPages] = useState(['first'])
  return (
    <Specimen label="NestedPageFlow">
      <NestedPageFlow
        pages={pages.map((name) => ({
          name,
          page: (
            <div style={{ padding: 12 }}>
              Step “{name}”
              <VlButton
                text=" next ›"
                textStyle={{ color: themeVar.primaryText }}
                onPressed={() => setPages((list) => [...list, `step ${String(list.length + 1)}`])}
              />
            </div>
          ),
        }))}
        onPageRemoved={(name) => setPages((list) => list.filter((page) => page !== name))}
        builder={(flow, back) => (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: 110,
              border: '1px solid var(--vl-border)',
            }}
          >
            <VlAppBar
              showBackButton={back !== undefined}
              onBack={back}
              title={`Flow (${String(pages.length)})`}
            />
            {flow}
          </div>
        )}
      />
    </Specimen>
  )
}

export function TabsSection() {
  const [progress] = useState(() => new ValueHolder(40))
  return (
    <GallerySection id="tabs" title="Tab bar, tab view and frames">
      <DefaultTabController length={3}>
        <VlTabBar
          labels={['Forex', 'Metals', 'Indices']}
          showIndicator
          showDivider
          height={44}
          labelSpacing={20}
          padding={{ left: 6, right: 6 }}
        />
        <VlTabBarView>
          <TabPage key="fx" label="Forex" />
          <TabPage key="metals" label="Metals" />
          <TabPage key="indices" label="Indices" />
        </VlTabBarView>
      </DefaultTabController>
      <Specimen label="VlScaffold with progress">
        <div className={styles.edge}>
          <VlScaffold appBar={<VlAppBar showBackButton={false} title="Web page" />} progress={progress} />
        </div>
        <div className={styles.row}>
          <VlButton
            text="+20%"
            textStyle={{ color: themeVar.primaryText }}
            onPressed={() => progress.set(Math.min(100, progress.value + 20))}
          />
          <VlButton
            text="reload"
            textStyle={{ color: themeVar.primaryText }}
            onPressed={() => progress.set(10)}
          />
        </div>
      </Specimen>
      <Specimen label="MainTabItem (selected, not selected)">
        <div className={styles.row} style={{ background: 'var(--vl-hud-box)', padding: 6, gap: 24 }}>
          <MainTabItem animation={animations.hudLoadingIndicator} selected label="Home" />
          <MainTabItem animation={animations.hudLoadingIndicator} selected={false} label="Markets" />
        </div>
      </Specimen>
      <Specimen label="OrderTypeTabs (MT5: three types)">
        <div style={{ height: 150 }} className={styles.edge}>
          <OrderTypeTabs
            initialType="limit"
            labels={['Market', 'Limit', 'Stop limit']}
            forms={{
              market: <TabPage label="Market order" />,
              limit: <TabPage label="Limit order" />,
              stopLimit: <TabPage label="Stop-limit order" />,
            }}
          />
        </div>
      </Specimen>
    </GallerySection>
  )
}
