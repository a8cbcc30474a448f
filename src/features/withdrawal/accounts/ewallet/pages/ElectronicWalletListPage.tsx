/**
 * The saved e-wallet list: managed from the user centre (type filter shown, cards not picked) or picked
 * from by a withdrawal or deposit page (one type, no filter bar, a usable card closes the page with it).
 * The chains load first; then the list, whose refresh reloads the wallet types too. Adding opens the
 * detail page for the filtered type, or for the type chosen in a sheet.
 */
import { useEffect, useRef } from 'react'
import type { OutWalletElectronicDetailVO } from '../../../../../core/models/rest/payout'
import { useTranslations } from '../../../../../l10n'
import { useRouter } from '../../../../../nav/react'
import { ElectronicWalletDetailRoute } from '../../../../../nav/routes/withdrawalRoutes'
import { useContainer, useNotifier, usePod } from '../../../../../state'
import { VlAppBar } from '../../../../../ui/appBar/VlAppBar'
import { BottomActionBar } from '../../../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../../../ui/button/VlButton'
import { NetworkImage } from '../../../../../ui/display/NetworkImage'
import { assets } from '../../../../../ui/assets/assetMap'
import { DropdownFilterBar } from '../../../../../ui/filters/DropdownFilterBar'
import type { DropdownFilterItem } from '../../../../../ui/filters/DropdownFilterBar'
import { PagedRefreshList } from '../../../../../ui/lists/PagedRefreshList'
import { animateScrollTop } from '../../../../../ui/lists/animateScrollTop'
import { SingleChoiceList } from '../../../../../ui/lists/SingleChoiceList'
import { LoadStatusView } from '../../../../../ui/placeholders/LoadStatusView'
import { showOptionPickerSheet } from '../../../../../ui/sheets/sheetOpeners'
import { walletDetailRepositoryPod } from '../ewalletDetailState'
import type { ElectronicWalletState } from '../ewalletListState'
import { ElectronicWalletArgs, electronicWalletNotifierPod } from '../ewalletListState'
import { addWalletCoin } from '../ewalletRules'
import { PayoutListSkeleton } from '../../../components/PayoutAccountCard'
import { EwalletCard } from './EwalletCard'
import styles from './ewallet.module.css'

/**
 * The two flags are independent: enableSelectType shows the filter bar and is handed on to the
 * detail page when adding, while enableSelectWallet makes the cards pickable. A missing
 * electronicType is turned into an empty string, and selectedChain is applied once the chains have
 * been loaded.
 */
export interface ElectronicWalletListPageProps {
  readonly electronicType?: string
  readonly selectedChain?: string
  readonly enableSelectType: boolean
  readonly enableSelectWallet: boolean
}

/**
 * Used both for the rows of the chain panel and beside the chosen chain in the bar, so the two
 * look the same.
 */
const chainIcon = (url: string) => (
  <span className={styles.chainLeading}>
    <NetworkImage url={url} placeholder={assets.bank} width={16} height={16} round />
  </span>
)

/**
 * Takes the pod from the page instead of building its own, so a filter chosen here acts on the
 * very state the list below is showing.
 */
function FilterRow({ family }: { readonly family: ReturnType<typeof electronicWalletNotifierPod> }) {
  const t = useTranslations()
  const state = usePod(family)
  const notifier = useNotifier(family)
  const typeNames = state.walletTypes.map((type) => type.typeName)
  // The type filter is present whenever the bar is. An empty typeFilter stands for every type and
  // is shown under the "all types" label.
  const items: DropdownFilterItem[] = [
    {
      label: t.allTypes,
      value: state.typeFilter === '' ? t.allTypes : state.typeFilter,
      showArrow: true,
      panelBuilder: (close) => (
        <SingleChoiceList
          items={[t.allTypes, ...typeNames]}
          // The stored filter: every type is the empty one, which marks no row, so choosing "all types"
          // again still reloads the list.
          selectedValue={state.typeFilter}
          onChanged={(item) => {
            // The panel closes before the filter changes. The "all types" row is only a label, so
            // it is turned back into the empty filter, while a row such as PIX passes its own
            // name.
            close()
            notifier.changeTypeFilter(item === t.allTypes ? '' : item)
          }}
        />
      ),
    },
  ]
  // The second filter is added only while the state asks for it, so the bar holds one or two
  // entries. Chains not loaded yet count as an empty list.
  if (state.showsChainFilter) {
    const chains = state.chains ?? []
    const label = state.chainLabel
    // The "all" entry keeps the language the list was opened in.
    const all = notifier.allCurrencyOption.name
    // A chain counts as chosen only when the label is set, not empty and not the "all" entry. With
    // an undefined label the bar shows the "all" name without an icon; with a chain's name it
    // shows that name, and its icon if the state holds the chain.
    const chosen = label !== undefined && label !== '' && label !== all
    items.push({
      label: t.allTypes,
      value: chosen ? label : all,
      showArrow: true,
      ...(chosen && state.chain !== undefined ? { leading: chainIcon(state.chain.chainIconUrl) } : {}),
      // Rows and icons are matched by index in the same chains array. The notifier receives the
      // chain's name, not the chain object, so it has to find the chain by that name.
      panelBuilder: (close) => (
        <SingleChoiceList
          items={chains.map((chain) => chain.name)}
          leadingBuilder={(index) => chainIcon(chains[index]?.chainIconUrl ?? '')}
          // The chain name last chosen is marked; before any choice no row is.
          {...(label === undefined ? {} : { selectedValue: label })}
          onChanged={(item) => {
            close()
            notifier.changeChainFilter(item)
          }}
        />
      ),
    })
  }
  return (
    <div className={styles.filters}>
      <DropdownFilterBar height={44} items={items} testId="ewallet-filters" />
    </div>
  )
}

export function ElectronicWalletListPage({
  electronicType,
  selectedChain,
  enableSelectType,
  enableSelectWallet,
}: ElectronicWalletListPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  // The args object is new on every render, so reaching the same list state each time rests on the
  // pod treating equal types as one key.
  const family = electronicWalletNotifierPod(new ElectronicWalletArgs(electronicType ?? ''))
  const notifier = useNotifier(family)
  // Tests for undefined, not for length: an empty chain list counts as loaded and still shows the
  // list, while before the first load the content stays null.
  const hasChains = usePod(family).chains !== undefined
  const scrollRef = useRef<HTMLDivElement>(null)
  // Once per opening, beside the chain load: the wallet types, then the list.
  const openingReloaded = useRef(false)
  useEffect(() => {
    if (openingReloaded.current) return
    // The flag is set before the call, so an effect that runs again, for example because the
    // notifier changed, cannot start a second reload.
    openingReloaded.current = true
    void notifier.reloadWalletTypes()
  }, [notifier])

  // Opens the detail page for adding only: the wallet is undefined and the coin is worked out from
  // the type name. The state is read at the moment of the call, so the page gets the wallet types
  // known then, even if they changed while the sheet was open.
  const openDetail = (typeName: string) => {
    const state = container.read(family)
    void router.push(
      new ElectronicWalletDetailRoute({
        // Runs after the detail page has closed on a save, and brings the list back to its top.
        walletChanged: () => animateScrollTop(scrollRef.current),
        wallet: undefined,
        walletName: typeName,
        walletCoin: addWalletCoin(typeName),
        enableSelectType,
        walletTypes: state.walletTypes,
      }),
    )
  }
  // With a type already chosen, the detail page opens at once for that type. Otherwise a sheet
  // asks for one first, and when no types are loaded the tap does nothing.
  const add = () => {
    const state = container.read(family)
    if (notifier.hasChosenType) {
      openDetail(state.typeFilter)
      return
    }
    const types = state.walletTypes
    if (types.length === 0) return
    void showOptionPickerSheet(
      types.map((type) => type.typeName),
      (index) => {
        // Looked up in the array the sheet was built from, not in the current state, so the index
        // always matches the row the user tapped.
        const picked = types[index]
        if (picked !== undefined) openDetail(picked.typeName)
      },
      {
        title: t.selectWalletType,
        leadings: types.map((type) => (
          <span key={type.typeName} style={{ display: 'inline-flex' }}>
            <NetworkImage url={type.icon} placeholder={assets.bank} width={24} height={24} round />
          </span>
        )),
      },
    )
  }
  // The type is fixed when editing, whatever the list itself allows. Name and coin come from the
  // saved wallet, where adding works the coin out from the type name. No callback is passed, so
  // the list keeps its scroll position afterwards.
  const edit = (wallet: OutWalletElectronicDetailVO) =>
    void router.push(
      new ElectronicWalletDetailRoute({
        walletChanged: undefined,
        wallet,
        walletName: wallet.walletName,
        walletCoin: wallet.symbol,
        enableSelectType: false,
        walletTypes: container.read(family).walletTypes,
      }),
    )
  // Deleting from a card goes straight to the repository, with no detail page or its notifier
  // involved. A result of false leaves the list as it is.
  const remove = async (wallet: OutWalletElectronicDetailVO) => {
    // Done, or perhaps done (its answer lost): the list loads again and shows whether the wallet went.
    if ((await container.read(walletDetailRepositoryPod).confirmDeleteWithdrawAccount(wallet)) !== false)
      void notifier.reloadAfterDelete()
  }

  // Picking is offered only when the page was opened for it: a picked card pops the page with the
  // wallet as the route's result, and otherwise the card gets no pick handler at all. The filter
  // row and the list wait for the chains, but the add bar sits outside the load view and is there
  // from the start.
  return (
    <div className={styles.page} data-testid="ewallet-list-page">
      <VlAppBar title={t.mineElectronicWallet} showBackButton />
      <div className={styles.body}>
        <LoadStatusView
          fit="expand"
          loader={() => [
            // The opener's chain is applied after every run, a failed one too: the chains loaded before
            // still hold it.
            notifier.loadWalletChains().then((outcome) => {
              // Called even when the opener named no chain, with undefined. The outcome is then
              // returned unchanged, so the load view still learns how the load itself ended.
              notifier.applySelectedChain(selectedChain)
              return outcome
            }),
          ]}
          child={
            hasChains ? (
              <div className={styles.body}>
                {enableSelectType ? <FilterRow family={family} /> : null}
                <div className={styles.list}>
                  <PagedRefreshList
                    pod={family}
                    select={(state: ElectronicWalletState) => state.paging}
                    scrollRef={scrollRef}
                    insets={{ left: 16, top: 12, right: 16, bottom: 12 }}
                    initialViewBuilder={(insets) => <PayoutListSkeleton insets={insets} />}
                    separatorBuilder={() => <div className={styles.separator} />}
                    itemBuilder={(index, items) => {
                      // The assertion holds as long as the list asks only for indexes inside the
                      // items it passes along.
                      const wallet = items[index]!
                      return (
                        <EwalletCard
                          wallet={wallet}
                          {...(enableSelectWallet ? { onPick: () => void router.pop(wallet) } : {})}
                          onEdit={() => edit(wallet)}
                          onDelete={() => void remove(wallet)}
                        />
                      )
                    }}
                    testId="ewallet-list"
                  />
                </div>
              </div>
            ) : null
          }
        />
      </div>
      <BottomActionBar showTopBorder className={styles.addBar}>
        <VlButton
          primary
          text={t.newAdd}
          width={Infinity}
          height={44}
          borderRadius={22}
          onPressed={add}
          testId="ewallet-add"
        />
      </BottomActionBar>
    </div>
  )
}
