/**
 * The parts of the verification wizard: the paging of the step track, the moves between steps (saving the
 * basic information, picking the document set, resuming on the server's step, submitting at the end), the
 * give-up action and the track of step pages.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { RealNameFinishRoute } from '../../../nav/routes/verificationRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { SingleFlight } from '../../../core/util/singleFlight'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import { useDocumentDirection } from '../../../ui/layout/textDirection'
import { userNotifierPod } from '../../../core/appData/userStore'
import { showDocumentSetChoiceSheet, showPrecautionsSheet } from '../components/DocumentSheets'
import { KycStatus, kycStatusOf } from '../state/realNameStatus'
import { realNameHomeNotifierPod } from '../state/realNameHomeNotifier'
import { realNameInfoNotifierPod } from '../state/realNameInfoNotifier'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import type { RealNameViewType } from '../state/wizardSteps'
import { RealNameAddressStep } from './steps/RealNameAddressStep'
import { RealNameCertificateStep } from './steps/RealNameDocumentStep'
import { RealNameInfoStep } from './steps/RealNameInfoStep'
import { RealNameQuestStep } from './steps/RealNameQuestionStep'
import styles from './verificationPages.module.css'

const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((item, index) => item === b[index])

const afterFrame = (callback: () => void) => requestAnimationFrame(() => callback())

/** Which step the track shows and whether it moves there animated; a new page list jumps to its step. */
export function useStepPaging() {
  const isMounted = useMounted()
  const home = useNotifier(realNameHomeNotifierPod)
  const value = usePod(realNameHomeNotifierPod)
  const [shown, setShown] = useState(0)
  const [animated, setAnimated] = useState(false)
  const shownPages = useRef<readonly RealNameViewType[] | undefined>(undefined)

  const precautionsTest = useCallback(() => {
    const current = home.value
    if (current.pages[current.currentIndex] !== 'certificate' || current.precautionsShown) return
    home.markPrecautionsShown()
    void showPrecautionsSheet()
  }, [home])

  const jumpTo = useCallback(
    (index: number) => {
      setAnimated(false)
      setShown(index)
      precautionsTest()
    },
    [precautionsTest],
  )

  // A new page list opens on the right step, without animation.
  useEffect(() => {
    if (value.status !== 'data') return
    if (sameList(shownPages.current, value.value.pages)) return
    shownPages.current = value.value.pages
    jumpTo(value.value.currentIndex)
  }, [value, jumpTo])

  const moveBy = (delta: number) => {
    afterFrame(() => {
      if (!isMounted()) return
      setAnimated(true)
      setShown((page) => Math.round(page) + delta)
      precautionsTest()
    })
  }

  return { shown, animated, jumpTo, moveBy }
}

/** The moves between steps: next (submitting after the last), previous, and next after the basic information. */
export function useWizardMoves({
  jumpTo,
  moveBy,
}: Pick<ReturnType<typeof useStepPaging>, 'jumpTo' | 'moveBy'>) {
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const home = useNotifier(realNameHomeNotifierPod)
  // The final submission and the basic information's save each go out once, however often they are asked for.
  const finishFlight = useOnce(() => new SingleFlight())
  const basicInfoFlight = useOnce(() => new SingleFlight())

  const finishWizard = () =>
    finishFlight.run(async () => {
      const done = await home.completeVerification()
      if (!done || !isMounted()) return
      void router.replace(RealNameFinishRoute)
      void container.read(userInfoRefreshPod).fetchUserInfo()
    })

  /** Next of a step: the following page, or after the last one the submission (its promise ends with it). */
  const goNext = async (): Promise<void> => {
    const { currentIndex, pages } = home.value
    if (currentIndex !== 0 && currentIndex === pages.length - 1) {
      await finishWizard()
      return
    }
    home.setCurrentIndex(currentIndex + 1)
    moveBy(1)
  }

  const goPrevious = () => {
    home.setCurrentIndex(home.value.currentIndex - 1)
    moveBy(-1)
  }

  const continueAfterBasicInfo = async () => {
    const status = kycStatusOf(container.read(userNotifierPod).user)
    if (status === KycStatus.notVerified) {
      await goNext()
      return
    }
    if (status === KycStatus.failed) {
      // The page moves at once; the late record only replaces the pages and keeps the index.
      void home.fetchStep().then((record) => {
        if (record !== undefined && isMounted()) home.applyStep(record)
      })
      await goNext()
      return
    }
    const record = await home.fetchStep()
    if (!isMounted()) return
    if (record === undefined) {
      await goNext()
      return
    }
    home.applyStep(record)
    afterFrame(() => {
      if (isMounted()) jumpTo(home.value.currentIndex)
    })
  }

  const saveBasicInfoAndGoOn = async () => {
    const user = container.read(userNotifierPod).user
    const countryId = container.read(realNameInfoNotifierPod).residenceCountry?.id ?? user?.nationalityId ?? 1
    const sets = await home.loadDocumentSets(countryId)
    if (!isMounted()) return
    let setId: number
    if (sets.length < 2) {
      setId = sets[0]?.id ?? 1
    } else {
      const index = await showDocumentSetChoiceSheet(sets)
      if (index === undefined || !isMounted()) return
      setId = sets[index]!.id
    }
    if (!(await home.applyDocumentSet(setId)) || !isMounted()) return
    if (home.value.pages.length > 1) await continueAfterBasicInfo()
    else await finishWizard()
  }
  const onBasicInfoNext = () => basicInfoFlight.run(saveBasicInfoAndGoOn)

  return { goNext, goPrevious, onBasicInfoNext }
}

/** The give-up action: after a confirmation it leaves the wizard and refreshes the user. */
export function GiveUpButton() {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const confirmAbandon = () =>
    void showAppAlertDialog(
      [
        { text: t.cancel, flex: 2, popFirst: true },
        {
          text: t.confirm,
          primary: true,
          flex: 5,
          popFirst: true,
          onTap: () => {
            router.pop()
            void container.read(userInfoRefreshPod).fetchUserInfo()
          },
        },
      ],
      t.realNameCancel,
      'trash',
    )
  return (
    <button type="button" className={styles.giveUp} onClick={confirmAbandon} data-testid="realname-give-up">
      {t.giveUp}
    </button>
  )
}

const slotKey = (page: RealNameViewType, index: number) => `${page}-${index}`

/**
 * The step pages side by side, each built when first shown, the shown one in view (right to left the track
 * moves the other way).
 */
export function StepTrack({
  pages,
  shown,
  animated,
  moves: { goNext, goPrevious, onBasicInfoNext },
}: {
  readonly pages: readonly RealNameViewType[]
  readonly shown: number
  readonly animated: boolean
  readonly moves: ReturnType<typeof useWizardMoves>
}) {
  // Right to left, the steps run leftwards from the first, so the track moves the other way.
  const towardsNext = useDocumentDirection() === 'rtl' ? 1 : -1
  const home = useNotifier(realNameHomeNotifierPod)
  // A step moves the wizard only while it is the step shown: the second tap of a double tap, or a save
  // that comes back after the user has gone to another step, moves nothing more.
  const fromStep =
    <T,>(index: number, move: () => T) =>
    (): T | undefined =>
      home.value.currentIndex === index ? move() : undefined
  // A step is built when it is first shown and then kept: it reads on building whether it redoes a step
  // already submitted, which depends on the step shown at that moment.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set())
  const shownPage = pages[shown]
  const shownKey = shownPage === undefined ? undefined : slotKey(shownPage, shown)
  if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set(built).add(shownKey))
  const stepFor = (page: RealNameViewType, index: number) => {
    const onNext = fromStep(index, goNext)
    const onPrevious = fromStep(index, goPrevious)
    switch (page) {
      case 'info':
        return <RealNameInfoStep onNext={fromStep(index, () => void onBasicInfoNext())} />
      case 'quest':
        return <RealNameQuestStep onNext={onNext} onPrevious={onPrevious} />
      case 'certificate':
        return <RealNameCertificateStep onNext={onNext} onPrevious={onPrevious} />
      case 'address':
        return <RealNameAddressStep onNext={onNext} onPrevious={onPrevious} />
    }
  }
  return (
    <div className={styles.viewport}>
      <div
        className={styles.track}
        data-animated={animated}
        data-page={shown}
        style={{
          width: `${Math.max(pages.length, 1) * 100}%`,
          transform: `translateX(${(towardsNext * shown * 100) / Math.max(pages.length, 1)}%)`,
        }}
      >
        {pages.map((page, index) => (
          <div
            key={slotKey(page, index)}
            className={styles.slot}
            style={{ width: `${100 / pages.length}%` }}
            aria-hidden={index !== shown || undefined}
            data-testid={`realname-slot-${index}`}
          >
            {built.has(slotKey(page, index)) || index === shown ? stepFor(page, index) : null}
          </div>
        ))}
      </div>
    </div>
  )
}
