/**
 * The questionnaire's views: one item per question (numbered title and the answer view of its kind) and
 * the result view. The views hold no answers of their own: they show what the step's state holds and
 * report every choice at once.
 */
import type { ComponentProps } from 'react'
import { useEffect } from 'react'
import { appAmountMaxText } from '../../../core/util/money'
import { DecimalAmountInputFormatter } from '../../../ui/formatters/decimalAmountInputFormatter'
import { FilteringInputFormatter } from '../../../ui/formatters/filteringFormatters'
import type { QuestionVO, SuperviseQuestionVO } from '../../../core/models/rest/verification'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer } from '../../../state'
import { PdfViewerRoute } from '../../../nav/routes/authRoutes'
import { openContentLink } from '../../../domain/webPages/contentLinks'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { DateFormatType, formatTimestamp } from '../../../ui/formatters/timestamp'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { useDocumentDirection } from '../../../ui/layout/textDirection'
import { useOwned } from '../../../ui/screen/lifecycle'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { HighlightText } from '../../../ui/text/HighlightText'
import { themeVar } from '../../../ui/theme/appTheme'
import type { QuestViewType } from '../state/questNotifier'
import { questKind } from '../state/questNotifier'
import { verificationAssets } from './verificationAssets'
import styles from './questionViews.module.css'

const green = '#49C724'
const red = '#E33A32'
/** The letters of the option keys "1" to "16", in order. */
export const optionLetters: ReadonlyMap<string, string> = new Map(
  [...'ABCDEFGHIJKLMNOP'].map((letter, index) => [String(index + 1), letter]),
)

/** The amount answer: digits and one point, at most two decimals, up to the app-wide maximum amount. */
const answerAmountFormatters = [
  FilteringInputFormatter.allow('[0-9.]'),
  new DecimalAmountInputFormatter(appAmountMaxText, 2),
]

/** The letter of an option key "1" to "16"; the key itself otherwise. */
export function optionLetter(key: string): string {
  return optionLetters.get(key) ?? key
}

const options = (list: readonly QuestionVO[] | undefined) => list ?? []

/** The faint wash of the primary text colour behind a chosen option while there is no verdict. */
const chosenTint = 'color-mix(in srgb, var(--vl-text-primary) 2%, transparent)'

function OptionMark({ chosen, reference, review }: { chosen: boolean; reference: boolean; review: boolean }) {
  if (review) {
    // The review marks are one-colour glyphs: green and red give them the colours of a verdict.
    const asset = reference
      ? verificationAssets.optionRight
      : chosen
        ? verificationAssets.optionError
        : verificationAssets.optionOff
    return (
      <AppImage asset={asset} width={14} {...(reference ? { tint: green } : chosen ? { tint: red } : {})} />
    )
  }
  return (
    <AppImage
      asset={chosen ? verificationAssets.optionOn : verificationAssets.optionOff}
      width={14}
      tint={chosen ? themeVar.primaryText : themeVar.hintText}
    />
  )
}

/** A one-answer question's options, the chosen key and, in review, the reference answer's key. */
interface OneAnswerProps {
  chosen: string
  list: readonly QuestionVO[]
  reference: string | undefined
  onChoose: (key: string) => void
}

function SingleChoiceAnswer({ chosen, list, reference, onChoose }: OneAnswerProps) {
  const review = reference !== undefined
  return (
    <div>
      {list.map((option) => {
        const isChosen = option.key === chosen
        const isReference = review && option.key === reference
        const background = review
          ? isReference
            ? 'rgba(73, 199, 36, 0.05)'
            : isChosen
              ? 'rgba(227, 58, 50, 0.05)'
              : undefined
          : isChosen
            ? chosenTint
            : undefined
        return (
          <div key={option.key} style={{ background }}>
            <button
              type="button"
              className={styles.option}
              data-chosen={isChosen || isReference}
              style={isChosen && option.label ? { paddingBottom: 2 } : undefined}
              onClick={() => (review ? undefined : onChoose(option.key ?? ''))}
            >
              <OptionMark chosen={isChosen} reference={isReference} review={review} />
              <span>{`${optionLetter(option.key ?? '')}.${option.val ?? ''}`}</span>
            </button>
            {isChosen && option.label ? <div className={styles.optionLabel}>{option.label}</div> : null}
          </div>
        )
      })}
    </div>
  )
}

function MultipleChoiceAnswer({
  chosen,
  list,
  onChange,
}: {
  chosen: readonly string[]
  list: readonly QuestionVO[]
  onChange: (keys: string[]) => void
}) {
  return (
    <div>
      {list.map((option) => {
        const key = option.key ?? ''
        const isChosen = chosen.includes(key)
        return (
          <button
            key={key}
            type="button"
            className={styles.option}
            data-chosen={isChosen}
            style={isChosen ? { background: chosenTint } : undefined}
            onClick={() => onChange(isChosen ? chosen.filter((item) => item !== key) : [...chosen, key])}
          >
            <OptionMark chosen={isChosen} reference={false} review={false} />
            <span className={styles.multipleText}>{`${optionLetter(key)}.${option.val ?? ''}`}</span>
          </button>
        )
      })}
    </div>
  )
}

function ChipChoiceAnswer({ chosen, list, reference, onChoose }: OneAnswerProps) {
  const review = reference !== undefined
  return (
    <div className={styles.chips}>
      {list.map((option) => {
        const key = option.key ?? ''
        const isReference = review && key === reference
        const wrong = review && key === chosen && !isReference
        return (
          <button
            key={key}
            type="button"
            className={styles.chip}
            data-chosen={!review && key === chosen}
            style={
              isReference
                ? { background: 'rgba(73, 199, 36, 0.05)' }
                : wrong
                  ? { background: 'rgba(227, 58, 50, 0.05)' }
                  : undefined
            }
            onClick={() => (review ? undefined : onChoose(key))}
          >
            {isReference ? <AppImage asset={verificationAssets.optionRight} width={14} tint={green} /> : null}
            {wrong ? <AppImage asset={verificationAssets.optionError} width={14} tint={red} /> : null}
            {option.val}
          </button>
        )
      })}
    </div>
  )
}

/** A box showing the chosen option (or the prompt); a tap opens the option sheet. */
export function OptionPickerField({
  list,
  chosen,
  width,
  onPick,
  testId,
}: {
  readonly list: readonly QuestionVO[]
  readonly chosen: QuestionVO | undefined
  readonly width?: number
  readonly onPick: (option: QuestionVO) => void
  readonly testId?: string
}) {
  const t = useTranslations()
  const direction = useDocumentDirection()
  // One sheet at a time: a double tap on the box opens it once.
  const openOnce = useOpenOnce()
  return (
    <button
      type="button"
      className={styles.picker}
      style={width === undefined ? { flex: 1 } : { width, flex: 'none' }}
      data-testid={testId}
      onClick={() =>
        openOnce(() =>
          showOptionPickerSheet(
            list.map((option) => option.val ?? ''),
            (index) => {
              const option = list[index]
              if (option !== undefined) onPick(option)
            },
            { title: t.pleaseChoose },
          ),
        )
      }
    >
      <span
        className={styles.pickerText}
        style={{ color: chosen ? themeVar.primaryText : themeVar.hintText }}
      >
        {chosen?.val ?? t.pleaseChoose}
      </span>
      <AppImage
        asset={assets.arrowRight}
        width={20}
        tint={themeVar.lightGreyText}
        mirrored={direction === 'rtl'}
      />
    </button>
  )
}

/**
 * The controller of an answer's text field: it starts with the answer and is emptied when the answer goes
 * (a page of the same questions loaded again), so the field never shows what the answers no longer hold.
 */
function useAnswerController(answer: string): TextController {
  const controller = useOwned(
    () => new TextController(answer),
    (owned) => owned.dispose(),
  )
  useEffect(() => {
    if (answer === '' && controller.text !== '') controller.clear()
  }, [answer, controller])
  return controller
}

/** The free-text answer. */
function TextAnswer({
  answer,
  onChange,
  testId,
}: {
  readonly answer: string
  readonly onChange: (text: string) => void
  readonly testId: string
}) {
  const t = useTranslations()
  const controller = useAnswerController(answer)
  return (
    <VlTextField
      controller={controller}
      hintText={t.pleaseInputAnswer}
      onChanged={onChange}
      testId={testId}
    />
  )
}

/** The amount answer with its unit picker. */
function AmountUnitAnswer({
  amount,
  units,
  unitKey,
  onChange,
  testId,
}: {
  readonly amount: string
  readonly units: readonly QuestionVO[]
  readonly unitKey: string
  readonly onChange: (amount: string, unitKey: string) => void
  readonly testId: string
}) {
  const t = useTranslations()
  const controller = useAnswerController(amount)
  const unit = units.find((option) => option.key === unitKey)
  return (
    <div className={styles.pair}>
      {/* A text input keeps its own default width unless its box may shrink below it. */}
      <div style={{ flex: 1, minWidth: 0 }}>
        <VlTextField
          controller={controller}
          hintText={t.pleaseInputAmount}
          keyboardType="decimal"
          inputFormatters={answerAmountFormatters}
          onChanged={(text) => onChange(text.trim(), unit?.key ?? '')}
          testId={`${testId}-amount`}
        />
      </div>
      <OptionPickerField
        list={units}
        chosen={unit}
        width={100}
        onPick={(option) => onChange(controller.text.trim(), option.key ?? '')}
        testId={`${testId}-unit`}
      />
    </div>
  )
}

/** One answer of a two-part question, stored under its question id. */
export interface QuestionAnswerPair {
  readonly questionId: number
  readonly answer: string | undefined
}

/** What an item reports for its question: the answer (none clears it), two answer pairs, the follow-ups. */
export interface QuestionCallbacks {
  readonly onAnswer: (answer: readonly string[] | undefined) => void
  readonly onPairAnswers: (pairs: readonly QuestionAnswerPair[]) => void
  readonly onSubOptions: (questions: readonly SuperviseQuestionVO[]) => void
}

export interface QuestionnaireItemProps extends QuestionCallbacks {
  readonly question: SuperviseQuestionVO
  readonly index: number
  readonly answers: ReadonlyMap<number, readonly string[]>
  readonly reference: readonly string[] | undefined
  /** How many questions of the list are notices, which take no number. */
  readonly noticeCount: number
  readonly parentIndex?: number
}

/** Two picked options side by side (the second narrower), reported together. */
function OptionPairAnswer({
  question,
  first,
  second,
  onPair,
}: {
  readonly question: SuperviseQuestionVO
  readonly first: string
  readonly second: string
  readonly onPair: (a: string, b: string) => void
}) {
  const firstList = options(question.optional)
  const secondList = options(question.subOptional)
  const a = firstList.find((option) => option.key === first)
  const b = secondList.find((option) => option.key === second)
  return (
    <div className={styles.pair}>
      <OptionPickerField
        list={firstList}
        chosen={a}
        onPick={(option) => onPair(option.key ?? '', b?.key ?? '')}
        testId={`question-${question.id}-first`}
      />
      <OptionPickerField
        list={secondList}
        chosen={b}
        width={100}
        onPick={(option) => onPair(a?.key ?? '', option.key ?? '')}
        testId={`question-${question.id}-second`}
      />
    </div>
  )
}

/** An information question: its text with the linked words, which open their web pages; nothing when empty. */
function QuestionLinkText({
  question,
  keywords,
}: {
  readonly question: SuperviseQuestionVO
  readonly keywords: ComponentProps<typeof HighlightText>['keywords']
}) {
  if (question.question === '') return null
  return (
    <div style={{ padding: '0 16px 12px' }}>
      <HighlightText
        text={question.question}
        baseStyle={{ fontSize: 12, color: themeVar.primaryText }}
        keywords={keywords}
      />
    </div>
  )
}

/** The consent: a tick box and the question's text with its linked words. */
function ConsentAnswer({
  question,
  ticked,
  onToggle,
  keywords,
}: {
  readonly question: SuperviseQuestionVO
  readonly ticked: boolean
  readonly onToggle: () => void
  readonly keywords: ComponentProps<typeof HighlightText>['keywords']
}) {
  return (
    <div className={styles.consent}>
      <button
        type="button"
        className={styles.consentBox}
        onClick={onToggle}
        data-testid={`question-${question.id}-consent`}
      >
        <AppImage
          asset={ticked ? verificationAssets.checkboxOn : verificationAssets.checkboxOff}
          width={16}
          height={22}
          tint={ticked ? themeVar.primaryText : themeVar.hintText}
        />
      </button>
      <HighlightText
        text={question.question}
        baseStyle={{ fontSize: 16, color: themeVar.primaryText }}
        keywords={keywords}
      />
    </div>
  )
}

/** One question: its numbered title (none for consent) and the answer view of its kind. */
export function QuestionnaireItem(props: QuestionnaireItemProps) {
  const { question, index, answers, reference, noticeCount, parentIndex } = props
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const kind = questKind(question)
  const stored = answers.get(question.id)
  const first = stored?.[0] ?? ''
  const subId = question.subId ?? -1
  const second = answers.get(subId)?.[0] ?? ''
  const reportPair = (a: string, b: string) =>
    props.onPairAnswers([
      { questionId: question.id, answer: a },
      { questionId: subId, answer: b },
    ])
  const links = question.linkList ?? []
  const openLink = (word: string, pdf: boolean) => {
    const link = links.find((item) => item.key === word)
    if (link === undefined) return
    if (pdf) void router.push(new PdfViewerRoute({ title: word, url: link.val }))
    else void openContentLink(container, router, link.val, word)
  }
  /** The question's links as underlined words in the colour given; a tap opens the link's page. */
  const linkWords = (color: string, pdf: boolean) =>
    links.map((link) => ({
      text: link.key,
      style: { color, textDecoration: 'underline' },
      onTap: (word: string) => openLink(word, pdf),
    }))
  const numbered =
    parentIndex !== undefined
      ? `${parentIndex - noticeCount + 1}.${index} ${question.question}`
      : kind === 5
        ? (question.dialog ?? '')
        : `${index - noticeCount + 1}.${question.question}`
  // A multiple-choice question says so, a follow-up one too.
  const title = kind === 2 ? `${numbered}${t.multipleChoice}` : numbered

  let view
  switch (kind) {
    case 1:
      view = (
        <SingleChoiceAnswer
          chosen={first}
          list={options(question.optional)}
          reference={reference?.[0]}
          onChoose={(key) => {
            props.onAnswer([key])
            props.onSubOptions(options(question.optional)[Number(key) - 1]?.subOptional ?? [])
          }}
        />
      )
      break
    case 2:
      view = (
        <MultipleChoiceAnswer
          chosen={stored ?? []}
          list={options(question.optional)}
          onChange={(keys) => props.onAnswer(keys)}
        />
      )
      break
    case 3:
      view = (
        <ChipChoiceAnswer
          chosen={first}
          list={options(question.optional)}
          reference={reference?.[0]}
          onChoose={(key) => props.onAnswer([key])}
        />
      )
      break
    case 4:
      view = (
        <TextAnswer
          answer={first}
          onChange={(text) => props.onAnswer(text === '' ? undefined : [text])}
          testId={`question-${question.id}-text`}
        />
      )
      break
    case 5:
      view = <QuestionLinkText question={question} keywords={linkWords(red, false)} />
      break
    case 6:
      view = <OptionPairAnswer question={question} first={first} second={second} onPair={reportPair} />
      break
    case 7: {
      const ticked = first === 'true'
      view = (
        <ConsentAnswer
          question={question}
          ticked={ticked}
          onToggle={() => props.onAnswer([String(!ticked)])}
          keywords={linkWords(green, true)}
        />
      )
      break
    }
    case 8:
      view = (
        <AmountUnitAnswer
          amount={first}
          units={options(question.subOptional)}
          unitKey={second}
          onChange={reportPair}
          testId={`question-${question.id}`}
        />
      )
      break
    default:
      view = <div style={{ height: 12 }} />
  }
  return (
    <div className={styles.item} data-testid={`question-${question.id}`}>
      {kind === 7 ? null : <div className={styles.title}>{title}</div>}
      {view}
    </div>
  )
}

/** The questionnaire item as the identity-verification questionnaire step names it. */
export const QuestionItem = QuestionnaireItem

export function QuestionResultView({
  verifyTime,
  remark,
  kind,
  passed,
  offsetSeconds,
}: {
  readonly verifyTime: number | undefined
  readonly remark: string | undefined
  readonly kind: QuestViewType | undefined
  readonly passed: boolean
  readonly offsetSeconds: number
}) {
  const t = useTranslations()
  if (passed)
    return (
      <div className={styles.result} data-testid="quest-result-passed">
        <div className={styles.resultPicture}>
          <AppImage asset={verificationAssets.passed} width={115} height={117} />
        </div>
        <div className={styles.resultPassed}>{t.questionTips4}</div>
      </div>
    )
  const detail =
    verifyTime !== undefined
      ? `${t.questionTipsNextTime}${formatTimestamp(verifyTime, { format: DateFormatType.ymd, offsetSeconds })}`
      : (remark ?? (kind === 'notPass' ? t.questionTips2 : kind === 'retry' ? t.questionTips3 : ''))
  return (
    <div className={styles.result} data-testid="quest-result-failed">
      <div className={styles.resultPicture}>
        <AppImage asset={verificationAssets.failed} width={115} height={117} />
      </div>
      <div className={styles.resultTitle}>{t.questionTips1}</div>
      <div className={styles.resultDetail}>{detail}</div>
    </div>
  )
}

/** The result view as the identity-verification questionnaire step names it. */
export const QuestResultView = QuestionResultView
