import { useState } from 'react'
import { useTranslations } from '../../l10n'
import { BottomActionBar } from '../bars/BottomActionBar'
import { StepperBar } from '../bars/StepperBar'
import { showConfirmDialog } from '../dialogs/dialogOpeners'
import { TitledSection } from '../dialogs/TitledSection'
import { DropdownChip, DropdownLabel } from '../display/DropdownChip'
import { FlavourBanner } from '../display/FlavourBanner'
import { FormPickerField } from '../display/FormPickerField'
import { HandleSheetFrame } from '../display/HandleSheetFrame'
import { NumberLabelView } from '../display/NumberLabelView'
import { QuoteListRow } from '../display/QuoteListRow'
import { RuleCheckItem } from '../display/RuleCheckItem'
import { SectionDivider } from '../display/SectionDivider'
import { VlButton } from '../button/VlButton'
import { assets } from '../assets/assetMap'
import { SingleChoiceSheet } from '../rows/SingleChoiceSheet'
import { AuthenticatorStepsGuide } from '../skeleton/AuthenticatorStepsGuide'
import { DashedBorderDecoration, DashedLine, DashedVerticalLine } from '../skeleton/dashed'
import { ShadowContainer } from '../skeleton/ShadowContainer'
import { BorderedBox, SkeletonBar, SkeletonShimmer } from '../skeleton/SkeletonShimmer'
import { HighlightText, highlightKeywords } from '../text/HighlightText'
import { PageController } from '../tabs/pagePosition'
import { appColors, themeVar } from '../theme/appTheme'
import { GallerySection, Specimen } from './GallerySection'
import styles from './gallery.module.css'

export function DialogSection() {
  const t = useTranslations()
  const [choice, setChoice] = useState(0)
  return (
    <GallerySection id="dialogs" title="Confirm dialog, action bar, stepper, option rows">
      <Specimen label="TitledSection with two actions (inline)">
        <div style={{ background: 'var(--vl-card-bg)', padding: 12 }}>
          <TitledSection
            title="Sign out?"
            message="You can sign in again at any time."
            actions={[{ text: t.cancel }, { text: t.confirm, highlighted: true }]}
          />
        </div>
      </Specimen>
      <VlButton
        primary
        text="Open confirm dialog"
        height={32}
        borderRadius={16}
        padding={{ left: 12, right: 12 }}
        onPressed={() =>
          void showConfirmDialog([{ text: t.confirm, highlighted: true }], 'One action', {
            message: 'A single centred button.',
          })
        }
        testId="open-dialog"
      />
      <Specimen label="StepperBar with and without previous">
        <div className={styles.edge}>
          <StepperBar onPrevious={() => undefined} onNext={() => undefined} />
          <StepperBar onNext={() => undefined} nextText="Bind now" />
        </div>
      </Specimen>
      <Specimen label="BottomActionBar, blurred">
        <div className={styles.edge}>
          <BottomActionBar blur>
            <VlButton
              primary
              text={t.confirm}
              width={Infinity}
              height={38}
              borderRadius={19}
              onPressed={() => undefined}
            />
          </BottomActionBar>
        </div>
      </Specimen>
      <Specimen label="SingleChoiceSheet: plain and boxed">
        <div className={styles.edge}>
          {['USD', 'EUR'].map((text, index) => (
            <SingleChoiceSheet
              key={text}
              text={text}
              selected={choice === index}
              onTap={() => setChoice(index)}
            />
          ))}
          {['Bank card', 'Wallet'].map((text, index) => (
            <SingleChoiceSheet
              key={text}
              style="boxed"
              text={text}
              selected={choice === index}
              onTap={() => setChoice(index)}
            />
          ))}
        </div>
      </Specimen>
    </GallerySection>
  )
}

const priceCell = (price: string, color: string) => (
  <span style={{ fontSize: 17, fontWeight: 500, color, fontVariantNumeric: 'tabular-nums' }}>{price}</span>
)

export function DisplaySection() {
  const t = useTranslations()
  const [expanded, setExpanded] = useState(false)
  return (
    <GallerySection id="display" title="Quote row, chips, form fields, small views">
      <div className={styles.edge}>
        <QuoteListRow
          symbol={{ name: 'EURUSD', description: 'Euro vs US Dollar' }}
          bidCell={priceCell('1.08123', appColors.green)}
          askCell={priceCell('1.08131', appColors.red)}
        />
        <QuoteListRow
          symbol={{ name: 'XAUUSD.cash.long', description: '' }}
          bidCell={priceCell('2345.10', appColors.red)}
          askCell={priceCell('2345.40', appColors.green)}
        />
      </div>
      <div className={styles.row}>
        <span onClick={() => setExpanded((value) => !value)}>
          <DropdownChip
            label="Type"
            showArrow
            expanded={expanded}
            backgroundColor="var(--vl-card-bg)"
            borderRadius={14}
            padding={{ left: 12, right: 12 }}
          />
        </span>
        <DropdownChip
          label="Type"
          value="Deposit"
          showArrow
          backgroundColor="var(--vl-card-bg)"
          borderRadius={14}
          padding={{ left: 12, right: 12 }}
        />
        <DropdownLabel label={<span>Sort</span>} expanded={expanded} />
      </div>
      <FormPickerField title="Country" required value="Australia" onTap={() => undefined} />
      <FormPickerField title="Read only" value="Fixed value" />
      <FormPickerField placeholder="Choose a bank" onTap={() => undefined} />
      <div>
        <RuleCheckItem text={t.loginPwdDes1} satisfied />
        <RuleCheckItem text={t.loginPwdDes2} satisfied={false} />
      </div>
      <div className={styles.row}>
        <NumberLabelView url="" asset={assets.successCircle} width={32} height={32} />
        <NumberLabelView url="" width={32} height={32} />
      </div>
      <FlavourBanner message="dev" show>
        <div style={{ height: 60, background: 'var(--vl-card-bg)' }} />
      </FlavourBanner>
      <div
        style={{
          background: 'var(--vl-sheet-bg)',
          boxShadow: '0 -1px 6px rgba(0,0,0,.15)',
          borderRadius: '16px 16px 0 0',
        }}
      >
        <HandleSheetFrame>
          <div style={{ padding: 16 }}>HandleSheetFrame content</div>
        </HandleSheetFrame>
      </div>
      <div className={styles.edge}>
        <SectionDivider />
      </div>
    </GallerySection>
  )
}

export function HighlightSection() {
  const t = useTranslations()
  return (
    <GallerySection id="highlight" title="Highlight text, links and copy">
      <HighlightText
        text={`I have read the ${t.userAgreement} and the ${t.privacyPolicy}. Pay to TRX-ADDRESS-123 or see https://example.com/help.`}
        keywords={highlightKeywords(
          [t.userAgreement, t.privacyPolicy, 'TRX-ADDRESS-123', 'https://example.com/help'],
          {
            color: appColors.red,
            textDecoration: 'underline',
          },
        )}
        baseStyle={{ fontSize: 13, color: themeVar.secondaryText }}
      />
      <HighlightText
        text="Case-insensitive: usd, USD and Usd."
        keywords={[{ text: 'usd', style: { color: appColors.green } }]}
        caseSensitive={false}
      />
    </GallerySection>
  )
}

export function SkeletonSection() {
  const [page] = useState(() => new PageController())
  return (
    <GallerySection id="skeleton" title="Skeletons, step progress, steps guide, dashed lines">
      <div className={styles.edge}>
        <BorderedBox twoBars />
      </div>
      <Specimen label="SkeletonShimmer in dark mode on any page">
        <div style={{ background: '#121212', padding: 8 }}>
          <SkeletonShimmer mode="dark">
            <SkeletonBar width={200} height={16} />
          </SkeletonShimmer>
        </div>
      </Specimen>
      <Specimen label="ShadowContainer: 4 segments">
        <ShadowContainer
          controller={page}
          count={4}
          activeColor={themeVar.primaryText}
          inactiveColor={themeVar.secondaryBackground}
        />
        <div className={styles.row}>
          {[0, 1, 2, 3].map((index) => (
            <VlButton
              key={index}
              text={`page ${String(index + 1)}`}
              textStyle={{ color: themeVar.primaryText, fontSize: 12 }}
              onPressed={() => page.jumpTo(index)}
            />
          ))}
        </div>
      </Specimen>
      <AuthenticatorStepsGuide
        markKind="number"
        current={1}
        steps={[
          { title: 'Download the authenticator' },
          {
            title: 'Scan the key',
            content: <div style={{ fontSize: 13, color: themeVar.secondaryText }}>Or copy it by hand.</div>,
          },
          { title: 'Enter the code' },
        ]}
      />
      <AuthenticatorStepsGuide
        markKind="check"
        current={0}
        itemGap={20}
        steps={[{ title: 'Identity' }, { title: 'Address' }]}
      />
      <DashedLine color={appColors.green} />
      <div className={styles.row}>
        <DashedVerticalLine length={50} color={themeVar.hintText} />
        <DashedBorderDecoration
          color={themeVar.hintText}
          radius={4}
          style={{ flex: 1, padding: 16, textAlign: 'center' }}
        >
          + Add an account
        </DashedBorderDecoration>
      </div>
    </GallerySection>
  )
}
