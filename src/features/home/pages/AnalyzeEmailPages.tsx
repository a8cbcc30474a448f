/**
 * The analysis e-mail pages: the settings page of a subscribed user (address, followed pairs, the mail's
 * modules switched and put in order, save and unsubscribe) and the welcome page that subscribes an address.
 */
import { GripVertical } from 'lucide-react'
import { useEffect, useRef, useState } from 'react'
import type { UserSubscriptionVO } from '../../../core/models/rest/calendar'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { userNotifierPod } from '../../../core/appData/userStore'
import { useTranslations } from '../../../l10n'
import type { Translations } from '../../../l10n'
import { appRouterPod, requireLogin } from '../../../nav/appRouter'
import type { PageRouter } from '../../../nav/react'
import { useRouter } from '../../../nav/react'
import { WatchedTradingPairsRoute } from '../../../nav/routes/marketsRoutes'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { PodReader } from '../../../state'
import { useContainer, useNotifier, usePod, usePodListener } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { FormController } from '../../../ui/input/formController'
import { TextController } from '../../../ui/input/textController'
import { VlForm } from '../../../ui/input/VlForm'
import { VlTextField } from '../../../ui/input/VlTextField'
import { WatchedPairsSelectionBox } from '../../../ui/pickers/WatchedPairsSelectionBox'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { ToggleSwitch } from '../../../ui/rows/SettingsRows'
import { useOnce } from '../../../ui/screen/lifecycle'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'
import { SingleFlight } from '../../../core/util/singleFlight'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import { homeAssets } from '../components/homeAssets'
import { webBaseOf } from '../../../core/net/newsAddress'
import type { EmailModule } from '../state/analyzeEmail'
import {
  analyzeEmailNotifierPod,
  isSubscriptionEmail,
  saveCheckFailure,
  subscribeAddress,
} from '../state/analyzeEmail'
import styles from './AnalyzeEmailPages.module.css'

/**
 * Height of one module row in CSS pixels. The list's height, each row's top, the shift of the rows
 * and the drop position are all worked out from it, so four rows take 204 and the third one starts
 * at 102.
 */
const moduleRowHeight = 51

/** The example mail, an own web page; completes when that page is closed. */
function openEmailExample(ref: PodReader, router: PageRouter, t: Translations): Promise<unknown> {
  return router.push(
    new VlWebRoute({ initialUrl: `${webBaseOf(ref)}analyze/emailSubscription`, title: t.emailDemo }),
  )
}

/** A text field's controller made once, starting with `text`. */
function useFieldController(text: () => string): TextController {
  // The initializer runs on the first render only, so later renders keep the same controller and
  // the text typed into it, even if `text` would by then give something else.
  const [controller] = useState(() => new TextController(text()))
  return controller
}

/** Where a dragged row lands: its start index moved by the rows it was dragged over, kept in the list. */
export function dropIndex(from: number, offset: number, count: number): number {
  // From row 1 an offset of 80 is 1.57 rows, rounded to 2, which lands on 3; an offset of -120
  // rounds to -2 rows and is held at 0. `count` has to be at least 1, as 0 would give -1.
  return Math.min(count - 1, Math.max(0, from + Math.round(offset / moduleRowHeight)))
}

/**
 * The drag in progress, of which the list holds one at a time: the row's index when it was
 * pressed, the pointer's height on the screen at that moment, and how far it has moved since,
 * negative when upwards.
 */
interface Drag {
  readonly from: number
  readonly startY: number
  readonly offset: number
}

/** The modules in display order, reordered by dragging a row's handle; each row's switch flips it. */
function ModuleList({
  modules,
  onToggle,
  onMove,
}: {
  readonly modules: readonly EmailModule[]
  readonly onToggle: (module: EmailModule) => void
  /**
   * `to` is the row's index in the finished order, so the row has to be taken out before it is put
   * in at `to`.
   */
  readonly onMove: (from: number, to: number) => void
}) {
  const [drag, setDrag] = useState<Drag | undefined>(undefined)
  // Worked out anew on each render from the drag, so the preview and the drop use the same
  // position.
  const target = drag === undefined ? undefined : dropIndex(drag.from, drag.offset, modules.length)
  // How far a row is drawn from its resting place. The dragged row follows the pointer, and the
  // rows between its start and its target make room by one row height: dragging 0 to 2 moves rows
  // 1 and 2 up by 51, dragging 3 to 1 moves rows 1 and 2 down by 51. The order of `modules` itself
  // stays unchanged until the drop.
  const shiftOf = (index: number): number => {
    if (drag === undefined || target === undefined) return 0
    if (index === drag.from) return drag.offset
    if (drag.from < index && index <= target) return -moduleRowHeight
    if (target <= index && index < drag.from) return moduleRowHeight
    return 0
  }
  return (
    <div
      className={styles.modules}
      data-testid="email-modules"
      style={{ height: moduleRowHeight * modules.length }}
    >
      {modules.map((module, index) => (
        <div
          key={module.kind}
          className={styles.moduleRow}
          data-testid="email-module"
          data-kind={module.kind}
          data-dragging={drag?.from === index}
          style={{
            top: index * moduleRowHeight,
            transform: `translateY(${String(shiftOf(index))}px)`,
            transition: drag?.from === index ? 'none' : undefined,
          }}
          onPointerDown={(event) => {
            // Only the main button starts a drag; a touch reports 0 here as well.
            if (event.button !== 0) return
            // A press on the switch has to stay a plain tap: capturing the pointer for the row
            // would draw the following events away from the switch.
            if ((event.target as HTMLElement).closest('[role="switch"]') !== null) return
            // With the capture, the moves and the release still reach this row when the pointer
            // has left it, which happens as soon as it is dragged over its neighbours.
            event.currentTarget.setPointerCapture(event.pointerId)
            setDrag({ from: index, startY: event.clientY, offset: 0 })
          }}
          onPointerMove={(event) => {
            // Also drops the moves of a pointer that merely hovers, since there is no drag then
            // and `undefined` differs from every index.
            if (drag?.from !== index) return
            // Measured from the start point and not added up move by move, so a skipped event
            // loses nothing. The offset is not limited here; only the drop position is kept inside
            // the list.
            setDrag({ ...drag, offset: event.clientY - drag.startY })
          }}
          onPointerUp={() => {
            // A release without a drag of this row, such as the one that ends a tap on its switch,
            // changes nothing.
            if (drag?.from !== index || target === undefined) return
            setDrag(undefined)
            // A row let go near its start is not reported as moved: an offset of 25 rounds to 0
            // rows, while 26 already makes it one.
            if (target !== drag.from) onMove(drag.from, target)
          }}
          onPointerCancel={() => setDrag(undefined)}
        >
          <span className={styles.moduleName}>{module.name}</span>
          <span className={styles.moduleControls}>
            <GripVertical
              className={styles.handle}
              width={18}
              height={18}
              aria-hidden
              data-testid="email-module-handle"
            />
            <ToggleSwitch
              value={module.enabled}
              label={module.name}
              testId={`email-module-switch-${module.kind}`}
              onChanged={() => onToggle(module)}
            />
          </span>
        </div>
      ))}
    </div>
  )
}

/**
 * Edits the subscription held in the notifier: the fields, switches and drags write to it, and the
 * page draws the pairs, the modules and the saved flag from it. That flag decides whether the
 * bottom button saves or opens the example mail.
 */
export function AnalyzeEmailPage({ subscriptionModel }: { readonly subscriptionModel: UserSubscriptionVO }) {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const notifier = useNotifier(analyzeEmailNotifierPod)
  const state = usePod(analyzeEmailNotifierPod)
  // Filled straight from the model, as the notifier gets the subscription only in the effect
  // below, after the first render. From then on typed text goes from the field to the notifier,
  // not back.
  const field = useFieldController(() => subscriptionModel.subscriptionEmail ?? '')
  // Keeps the subscription from being loaded a second time when the effect runs again, which would
  // overwrite what the user has changed since.
  const loaded = useRef(false)
  // The example page opens once however often its button is tapped before it has closed.
  const openOnce = useOpenOnce()

  // Once the address or the pairs change, what is shown is no longer what was saved, so the bottom
  // button goes back from the example to saving.
  usePodListener(
    analyzeEmailNotifierPod.select((each) => [each.email, each.watchedPairs]),
    () => notifier.setSaved(false),
  )
  useEffect(() => {
    if (loaded.current) return
    loaded.current = true
    notifier.loadSubscription(subscriptionModel)
  }, [notifier, subscriptionModel])

  const toggle = (module: EmailModule) => {
    void container.read(vibrateToolPod).vibrateIfEnabled()
    notifier.toggleModule(module.kind)
  }
  const move = (from: number, to: number) => notifier.moveModule(from, to)
  // With the flag set the tap only opens the example. Otherwise the check comes first, and a
  // failure ends in a toast without any request.
  const bottomAction = () => {
    if (state.saved) {
      openOnce(() => openEmailExample(container, router, t))
      return
    }
    // Read from the notifier at the time of the tap, not from the last render. The failure is a
    // key of the translations, so `t[failure]` is its text.
    const failure = saveCheckFailure(notifier.state)
    if (failure !== undefined) {
      void showInfoToast(t[failure])
      return
    }
    // The same request serves both buttons: `false` saves the settings, `true` ends the
    // subscription. When it reports no success, the flag stays as it is and the button can be
    // tapped again.
    void notifier.saveSubscription(false).then((saved) => {
      if (saved) notifier.setSaved(true)
    })
  }
  // Asks first; only the second button of the dialog sends the request.
  const unsubscribe = () => {
    void showAppAlertDialog(
      [
        { text: t.letMeThinkTwice, popFirst: true },
        {
          text: t.confirmCancel,
          primary: true,
          popFirst: true,
          // The page is left only after the request has reported success; otherwise it stays open
          // with its settings and no toast is shown from here.
          onTap: () => {
            void notifier.saveSubscription(true).then((done) => {
              if (!done) return
              void showInfoToast(t.canceled)
              router.pop()
            })
          },
        },
      ],
      // The question is the dialog's content; the dialog has no title.
      '',
      'addressAttention',
      { message: t.confirmEmailUnsubscription },
    )
  }
  // No pairs yet counts as an empty list. The picker is given a copy of it, so changing its own
  // array cannot touch the notifier's state.
  const pairs = state.watchedPairs ?? []
  return (
    <div className={styles.page} data-testid="analyze-email-page" data-saved={state.saved}>
      <VlAppBar
        title={t.emailSubscribe}
        showBackButton
        actions={
          <button
            type="button"
            className={styles.textAction}
            onClick={unsubscribe}
            data-testid="email-unsubscribe"
          >
            {t.cancelSubscribe}
          </button>
        }
      />
      <div className={styles.scroll}>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>{t.emailSetting}</h2>
          <div className={styles.label}>{t.subscribeEmail}</div>
          <VlTextField
            controller={field}
            keyboardType="email"
            hintText={t.inputEmail}
            testId="email-field"
            onChanged={(text) => notifier.setEmail(text)}
          />
        </section>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>{t.watchedTradingPairs}</h2>
          <div className={styles.label}>{t.options}</div>
          <WatchedPairsSelectionBox
            names={pairs}
            onRemove={(pair) => notifier.removeWatchedPair(pair)}
            onTap={() =>
              void router.push(
                new WatchedTradingPairsRoute({
                  watchedTradingPairs: [...pairs],
                  // The choice comes back through this callback, not as the result of the push,
                  // which is dropped. Setting the pairs also sets off the listener above that
                  // clears the saved flag.
                  confirmCallback: (chosen: readonly string[]) => notifier.setWatchedPairs(chosen),
                } as ConstructorParameters<typeof WatchedTradingPairsRoute>[0]),
              )
            }
          />
          <div className={styles.hint}>{t.selectUpTo10Items}</div>
        </section>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>{t.emailModule}</h2>
          <div className={styles.moduleHeader}>
            <span>{t.content}</span>
            <span>{t.displayOrder}</span>
          </div>
          <ModuleList modules={state.modules ?? []} onToggle={toggle} onMove={move} />
        </section>
      </div>
      <BottomActionBar>
        <VlButton
          primary
          width={Infinity}
          height={44}
          borderRadius={22}
          text={state.saved ? t.emailExample : t.saveSetting}
          testId="email-bottom-button"
          onPressed={bottomAction}
        />
      </BottomActionBar>
    </div>
  )
}

/**
 * Subscribes one address, checked by the form before anything is sent. Unlike the settings page it
 * keeps the text in its own field controller and hands it to the request at the tap.
 */
export function WelcomeSubscribePage() {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const user = usePod(userNotifierPod).user
  // A signed-in user's address is only the starting text, empty for a guest. Signing in later, for
  // example by way of the demo button, does not replace what stands in the field.
  const field = useFieldController(() => user?.email ?? '')
  const [form] = useState(() => new FormController())
  // The loading overlay comes only once the request is on its way: a second tap before it subscribes again.
  const flight = useOnce(() => new SingleFlight())
  // The example page (after the sign-in when needed) opens once however often its button is tapped.
  const openOnce = useOpenOnce()
  // Whether the page is still mounted. It is a ref so that a request under way reads the current
  // value, not the one from the render that started it.
  const shown = useRef(true)
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the flag would stay false there.
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  const subscribe = () => {
    // A blank address or one that `isSubscriptionEmail` refuses ends here, with the validator's
    // message as the field's error.
    if (!form.validate()) return
    // The last argument is a function, so that `subscribeAddress` can ask about the page at any
    // later moment and not just at the start.
    void flight.run(() => subscribeAddress(container, router, field.text, () => shown.current))
  }
  return (
    <div className={styles.page} data-testid="welcome-subscribe-page">
      <VlAppBar title={t.subscribeEmail} showBackButton />
      <div className={styles.welcome}>
        <div className={styles.welcomeTitle}>{t.welcomeSub}</div>
        <div className={styles.welcomeDetail}>{t.welcomeSubDetail}</div>
        <div className={styles.welcomeLabel} data-testid="welcome-email-label">
          {t.subscribeEmail}
        </div>
        <VlForm controller={form}>
          <VlTextField
            controller={field}
            keyboardType="email"
            hintText={t.inputEmail}
            testId="welcome-email-field"
            validator={(text) =>
              text.trim() === '' || !isSubscriptionEmail(text) ? t.pleaseInputCorrectEmailNum : undefined
            }
          />
        </VlForm>
        <div className={styles.welcomePicture}>
          <AppImage asset={homeAssets.welcomeSubscribe} width={221} height={425} />
        </div>
      </div>
      <BottomActionBar>
        <div className={styles.buttons}>
          <VlButton
            width={120}
            height={44}
            borderRadius={22}
            border="1px solid var(--vl-border)"
            // A text wider than the button's 120 (Arabic) widens it and keeps clear of its round ends.
            padding={{ left: 12, right: 12 }}
            text={t.emailDemo}
            testId="welcome-email-demo"
            onPressed={() =>
              openOnce(
                () =>
                  new Promise<unknown>((done) =>
                    requireLogin(container.read(appRouterPod), (signedIn) => {
                      // Both branches have to settle the promise, as `openOnce` takes the opening
                      // as finished only then: after a declined sign-in at once, otherwise when
                      // the example page is closed. `finally` covers a push that fails as well, so
                      // the button does not stay blocked.
                      if (signedIn) void openEmailExample(container, router, t).finally(() => done(undefined))
                      else done(undefined)
                    }),
                  ),
              )
            }
          />
          <div className={styles.grow}>
            <VlButton
              primary
              width={Infinity}
              height={44}
              borderRadius={22}
              text={t.subscribe}
              testId="welcome-subscribe"
              onPressed={subscribe}
            />
          </div>
        </div>
      </BottomActionBar>
    </div>
  )
}
