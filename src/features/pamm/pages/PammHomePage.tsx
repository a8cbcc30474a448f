/**
 * The PAMM home: what PAMM is, its three steps, and the investor and (when the back end allows it)
 * fund-manager entrances. An entrance opens the first-time page, and on its true result the records or
 * accounts page; a user who already invested or applied goes straight there.
 */
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import {
  PammAccountRoute,
  PammApplicationRoute,
  PammInvestmentRoute,
  PammRecordRoute,
} from '../../../nav/routes/pammRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { assets, file } from '../../../ui/assets/assetMap'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { useMounted } from '../../../ui/screen/lifecycle'
import { PammEntranceButton, PammStepCard } from '../components/PammParts'
import { pammHomeNotifierPod } from '../state/pammHomeNotifier'
import styles from './pammPages.module.css'
import { usePendingMoneyCallNotice } from '../../../domain/moneyCalls/pendingMoneyCallNotice'

const stepPicture = (step: number) => file(`assets/image/home/pammStep${String(step)}.png`)

const pammKinds = ['investment', 'redemption'] as const

export function PammHomePage() {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const home = useNotifier(pammHomeNotifierPod)
  const { displayEntrance } = usePod(pammHomeNotifierPod)
  const isMounted = useMounted()
  // An investment or redemption sent earlier whose outcome was never learned is told again here.
  usePendingMoneyCallNotice(pammKinds)

  const investor = async () => {
    if (!container.read(pammHomeNotifierPod).hasInvested) {
      const signed = await router.push(PammInvestmentRoute)
      // An investment that could not be confirmed goes on to the records, which show whether it was made.
      if (!isMounted() || (signed !== true && signed !== 'unconfirmed')) return
      if (signed === true) home.markInvested()
      // Not confirmed: the back end's flags, asked again, decide where the entrance leads next time, so a
      // done investment or application does not open its first-time form once more.
      else void home.loadHome()
    }
    await router.push(PammRecordRoute)
  }
  const fundManager = async () => {
    if (!container.read(pammHomeNotifierPod).appliedFundManagerAccount) {
      const applied = await router.push(PammApplicationRoute)
      if (!isMounted() || (applied !== true && applied !== 'unconfirmed')) return
      if (applied === true) home.markApplied()
      else void home.loadHome()
    }
    await router.push(PammAccountRoute)
  }

  return (
    <div className={styles.page} data-testid="pamm-home-page">
      <VlAppBar title="PAMM" showBackButton />
      <div className={styles.body}>
        <LoadStatusView
          loader={() => [home.loadHome()]}
          fit="expand"
          child={
            <div className={`${styles.body} ${styles.loadedBody}`}>
              <div className={styles.scroll}>
                <h1 className={styles.introTitle}>{t.pammIntroTitle}</h1>
                <p className={styles.introText}>{t.pammIntroDescription}</p>
                <PammStepCard step={1} imagePath={stepPicture(1)} text={t.pammStepInvest} />
                <PammStepCard step={2} imagePath={stepPicture(2)} text={t.pammStepTrade} />
                <PammStepCard step={3} imagePath={stepPicture(3)} text={t.pammStepDistribute} />
              </div>
              <div className={styles.entrances}>
                <PammEntranceButton
                  imagePath={assets.pammInvestor}
                  text={t.pammInvestorEntrance}
                  onTap={() => void investor()}
                />
                {displayEntrance ? (
                  <PammEntranceButton
                    imagePath={assets.pammFundManager}
                    text={t.pammFundManagerEntrance}
                    onTap={() => void fundManager()}
                  />
                ) : null}
              </div>
            </div>
          }
        />
      </div>
    </div>
  )
}
