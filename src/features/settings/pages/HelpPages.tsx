/** The help centre (question types of one level and five hot questions), a sub-category's questions and the search. */
import type { CSSProperties } from 'react'
import { useState } from 'react'
import type { HotQuestionAppVO } from '../../../core/models/rest/helpCentre'
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import type { PageRouter } from '../../../nav/react'
import { HelpRoute, QuestionRoute, QuestionSearchRoute, VlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { PodRef } from '../../../state'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { assets } from '../../../ui/assets/assetMap'
import { VlButton } from '../../../ui/button/VlButton'
import { SearchInputBar } from '../../../ui/input/SearchInputBar'
import { TextController } from '../../../ui/input/textController'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { PullToRefresh } from '../../../ui/refresh/PullToRefresh'
import { useRefreshController } from '../../../ui/refresh/useRefreshController'
import { useMounted, useOnce, useOwned } from '../../../ui/screen/lifecycle'
import { LoadFailedPlaceholder } from '../../../ui/placeholders/LoadFailedPlaceholder'
import { LoadingPlaceholder } from '../../../ui/placeholders/LoadingPlaceholder'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { splitHighlightParts } from '../../../ui/text/highlightParts'
import { themeVar } from '../../../ui/theme/appTheme'
import { ArrowRight } from '../components/SettingsPageParts'
import styles from '../components/settingsParts.module.css'
import type { HomeLoadStatus } from '../../../ui/placeholders/loadState'
import {
  HelpTopicArgs,
  helpNotifierPod,
  QuestionSearchArgs,
  questionDetailUrl,
  questionNotifierPod,
  questionSearchNotifierPod,
} from '../state/helpNotifiers'
import { settingsServicesPod } from '../state/settingsServices'

const red = '#E33A32'
/** The longest search text. */
export const questionSearchMaxLength = 200

/** Opens a question's answer page, in the answer's language when one is given. */
function openQuestionDetail(
  ref: Pick<PodRef, 'read'>,
  router: PageRouter,
  urlEndPattern: string | undefined,
  lang?: string,
) {
  const address = questionDetailUrl(ref.read(baseUrlToolPod).webBaseUrl, urlEndPattern)
  void router.push(
    new VlWebRoute(
      lang === undefined ? { initialUrl: address } : { initialUrl: address, initLanguage: lang },
    ),
  )
}

function ListRow({
  text,
  onTap,
  testId,
}: {
  readonly text: string
  readonly onTap: () => void
  readonly testId?: string
}) {
  return (
    <button type="button" className={styles.row} data-tappable="true" onClick={onTap} data-testid={testId}>
      <span
        className={styles.rowSpace}
        style={{ textAlign: 'start', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
      <ArrowRight />
    </button>
  )
}

function Divider() {
  return <div style={{ height: 1, marginInlineStart: 16, background: themeVar.divider }} />
}

function sectionPlaceholder(status: HomeLoadStatus, empty: boolean, retry: () => void) {
  const box: CSSProperties = { height: 250, position: 'relative' }
  if (status === 'failure')
    return (
      <div style={box}>
        <LoadFailedPlaceholder onReload={retry} />
      </div>
    )
  if (status !== 'normal')
    return (
      <div style={box}>
        <LoadingPlaceholder />
      </div>
    )
  if (empty)
    return (
      <div style={box}>
        <NoDataPlaceholder />
      </div>
    )
  return undefined
}

function ChatBar() {
  const texts = useTranslations()
  const container = useContainer()
  return (
    <div
      style={{
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
        borderTop: `1px solid ${themeVar.divider}`,
      }}
      data-testid="help-chat-bar"
    >
      <VlButton
        text={texts.homeCustomer}
        primary
        width={Infinity}
        height={38}
        borderRadius={19}
        fontSize={16}
        onPressed={() => container.read(settingsServicesPod).openLiveChat()}
        testId="help-chat"
      />
    </div>
  )
}

/** The help centre's search bar: the shared search field, not enabled; a tap anywhere on the bar searches. */
function SearchBar({ onTap }: { readonly onTap: () => void }) {
  const texts = useTranslations()
  return (
    <div
      onClick={onTap}
      data-testid="help-search-bar"
      style={{ height: 52, padding: '0 16px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ flex: 1 }}>
        <SearchInputBar enabled={false} hintText={texts.homeHelpTitleHint} testId="help-search-input" />
      </div>
    </div>
  )
}

const skeletonWidths = [
  [105, 165, 150],
  [170, 235, 120, 105],
] as const

function HelpSkeleton() {
  const texts = useTranslations()
  const titles = [texts.homeHelpClassificationQuery, texts.homeHelpHotQuestion]
  return (
    <SkeletonShimmer>
      {skeletonWidths.map((widths, section) => (
        <div key={section} data-testid="help-skeleton">
          <div style={{ padding: '20px 16px 8px', fontSize: 18, fontWeight: 600 }}>{titles[section]}</div>
          {widths.map((width, index) => (
            <div key={index} className={styles.row}>
              <SkeletonBar width={width} height={14} />
              <span className={styles.rowSpace} />
              <ArrowRight />
            </div>
          ))}
        </div>
      ))}
    </SkeletonShimmer>
  )
}

export function HelpPage({ id, typeName }: { readonly id?: number; readonly typeName?: string }) {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const topic = useOnce(() => new HelpTopicArgs(id))
  const state = usePod(helpNotifierPod(topic))
  const notifier = useNotifier(helpNotifierPod(topic))
  const loading = state.questionTypesStatus === 'loading' || state.hotQuestionsStatus === 'loading'
  const mounted = useMounted()
  const refreshController = useRefreshController()

  const typesPlaceholder = sectionPlaceholder(
    state.questionTypesStatus,
    state.questionTypes.length === 0,
    () => notifier.refreshHelpCentre(),
  )
  const hotPlaceholder = sectionPlaceholder(state.hotQuestionsStatus, state.hotQuestions.length === 0, () =>
    notifier.refreshHelpCentre(),
  )

  return (
    <div className={styles.page} data-testid="help-page">
      <VlAppBar showBackButton title={typeName ?? texts.homeHelpTitle} />
      <SearchBar onTap={() => void router.push(new QuestionSearchRoute({ id }))} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          controller={refreshController}
          onRefresh={() =>
            void notifier.refreshHelpCentre().then(() => {
              if (mounted()) refreshController.finishRefresh('success')
            })
          }
          testId="help-refresh"
        >
          {loading ? (
            <HelpSkeleton />
          ) : (
            <>
              <div style={{ height: 20 }} />
              <div style={{ padding: '0 16px 8px', fontSize: 18, fontWeight: 600 }}>
                {texts.homeHelpClassificationQuery}
              </div>
              {typesPlaceholder ??
                state.shownTypes.map((type, index) => (
                  <div key={type.id}>
                    {index > 0 ? <Divider /> : null}
                    <ListRow
                      text={type.typeName ?? '-'}
                      testId={`help-type-${String(type.id)}`}
                      onTap={() =>
                        void router.push(
                          id === undefined
                            ? new HelpRoute({
                                id: type.id,
                                ...(type.typeName === undefined ? {} : { typeName: type.typeName }),
                              })
                            : new QuestionRoute({ id: type.id, title: type.typeName ?? '' }),
                        )
                      }
                    />
                  </div>
                ))}
              {state.showsFoldRow ? (
                <>
                  <Divider />
                  <button
                    type="button"
                    className={styles.row}
                    data-tappable="true"
                    style={{ justifyContent: 'center', gap: 6 }}
                    onClick={() => notifier.toggleFolded()}
                    data-testid="help-fold"
                  >
                    {state.folded ? texts.quoteMore : texts.packUp}
                    <AppImage
                      asset={assets.moreIcon}
                      width={8}
                      height={4}
                      tint={themeVar.primaryText}
                      style={state.folded ? undefined : { transform: 'rotate(180deg)' }}
                    />
                  </button>
                </>
              ) : null}
              <div style={{ height: 8, background: themeVar.secondaryBackground }} />
              <div style={{ padding: '16px 16px 8px', fontSize: 18, fontWeight: 600 }}>
                {texts.homeHelpHotQuestion}
              </div>
              {hotPlaceholder ??
                state.hotQuestions.map((question, index) => (
                  <div key={question.id}>
                    {index > 0 ? <Divider /> : null}
                    <ListRow
                      text={question.questionName ?? '-'}
                      testId={`hot-question-${String(question.id)}`}
                      onTap={() => openQuestionDetail(container, router, question.urlEndPattern)}
                    />
                  </div>
                ))}
            </>
          )}
        </PullToRefresh>
      </div>
      <ChatBar />
    </div>
  )
}

export function QuestionPage({ id, title }: { readonly id: number; readonly title: string }) {
  const container = useContainer()
  const router = useRouter()
  const topic = useOnce(() => new HelpTopicArgs(id))
  return (
    <div className={styles.page} data-testid="question-page">
      <VlAppBar showBackButton title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedRefreshList
          pod={questionNotifierPod(topic)}
          itemBuilder={(index, items: readonly HotQuestionAppVO[]) => {
            const question = items[index]
            return question === undefined ? null : (
              <ListRow
                text={question.questionName ?? '-'}
                onTap={() => openQuestionDetail(container, router, question.urlEndPattern)}
              />
            )
          }}
          separatorBuilder={() => <Divider />}
        />
      </div>
      <ChatBar />
    </div>
  )
}

/** The text with every occurrence of the query in red. */
function Highlighted({
  text,
  query,
  style,
  testId,
}: {
  readonly text: string
  readonly query: string
  readonly style?: CSSProperties
  readonly testId?: string
}) {
  const parts = splitHighlightParts(text, [{ text: query }], false)
  return (
    <span style={style} data-testid={testId}>
      {parts.map((part, index) =>
        part.kind === 'plain' ? (
          <span key={index}>{part.text}</span>
        ) : (
          <span key={index} style={{ color: red }} data-highlight="true">
            {part.text}
          </span>
        ),
      )}
    </span>
  )
}

const countMarker = '\u0000'

const noDataSearchPicture: AppAsset = {
  kind: 'file',
  path: 'assets/image/illus/placeHolderNoDataSearch.png',
  file: 'assets/image/illus/placeHolderNoDataSearch.svg',
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}

export function QuestionSearchPage({ id }: { readonly id: number | undefined }) {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const topic = useOnce(() => new QuestionSearchArgs(id))
  const state = usePod(questionSearchNotifierPod(topic))
  const notifier = useNotifier(questionSearchNotifierPod(topic))
  const [query, setQuery] = useState('')
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  )
  const [before = '', after = ''] = texts.homeHelpSearchTips(countMarker).split(countMarker)
  const status: HomeLoadStatus =
    state.status === 'normal' && state.questions.length === 0 ? 'empty' : state.status

  return (
    <div className={styles.page} data-testid="question-search-page">
      <VlAppBar showBackButton title={texts.homeHelpSearchTitle} />
      <div style={{ padding: '8px 16px' }}>
        <SearchInputBar
          controller={controller}
          hintText={texts.homeHelpTitleHint}
          autofocus
          maxLength={questionSearchMaxLength}
          height={37}
          fontSize={18.5}
          onChanged={(text) => {
            setQuery(text)
            void notifier.setQuestionQuery(text)
          }}
          testId="question-search-field"
        />
      </div>
      {/* The count is the reply's: while the search runs only the spinner shows. */}
      {state.hasQuery && state.status !== 'loading' ? (
        <div style={{ ...twoLines, padding: '0 16px 8px', fontSize: 14 }} data-testid="question-search-count">
          {before}
          <span style={{ color: red }}>{String(state.questions.length)}</span>
          {after}
        </div>
      ) : null}
      <div className={styles.scroll}>
        {status === 'empty' ? (
          <div style={{ height: 250, position: 'relative' }}>
            <NoDataPlaceholder picture={noDataSearchPicture} text={texts.searchNoData} />
          </div>
        ) : status === 'failure' ? (
          <div style={{ height: 250, position: 'relative' }}>
            <LoadFailedPlaceholder />
          </div>
        ) : status === 'loading' ? (
          <div style={{ height: 250, position: 'relative' }}>
            <LoadingPlaceholder />
          </div>
        ) : (
          state.questions.map((question, index) => (
            <div key={`${String(question.id)}-${String(index)}`}>
              {index > 0 ? <Divider /> : null}
              <button
                type="button"
                className={styles.row}
                data-tappable="true"
                data-testid="question-result"
                style={{ flexDirection: 'column', alignItems: 'stretch', padding: '12px 16px', gap: 10 }}
                onClick={() => openQuestionDetail(container, router, question.urlEndPattern, question.lang)}
              >
                <Highlighted
                  text={question.questionName ?? '-'}
                  query={query}
                  style={{ ...oneLine, fontSize: 15, fontWeight: 500, lineHeight: 1.4 }}
                  testId="question-result-title"
                />
                <Highlighted
                  text={(question.answerH5Text ?? '').replace(/[\r\n]+/g, '')}
                  query={query}
                  style={{ ...twoLines, fontSize: 13, lineHeight: 1.4 }}
                />
                <span style={{ alignSelf: 'flex-start' }}>
                  <Highlighted
                    text={`${question.firstLevelName}·${question.secondLevelName ?? '-'}`}
                    query={query}
                    style={{
                      ...oneLine,
                      display: 'block',
                      fontSize: 12,
                      padding: '2px 6px',
                      borderRadius: 4,
                      background: themeVar.secondaryBackground,
                    }}
                  />
                </span>
              </button>
            </div>
          ))
        )}
      </div>
    </div>
  )
}
