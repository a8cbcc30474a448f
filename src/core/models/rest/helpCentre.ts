// The help centre: hot questions, question lists, types, details and links.
import { int, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { pageVO, restResult } from '../envelopes'

/**
 * Only the id is certain; a row may arrive with neither a questionName nor a urlEndPattern, and
 * both need a fallback.
 */
export const HotQuestionAppVO = model('HotQuestionAppVO', () => ({
  id: required(int),
  questionName: optional(text),
  urlEndPattern: optional(text),
}))
export type HotQuestionAppVO = ValueOf<typeof HotQuestionAppVO>

/**
 * Every field is optional, so an empty object fits the model, and paging as well as filtering can
 * be left out.
 */
export const PageHotQuestionParam = model('PageHotQuestionParam', () => ({
  id: optional(int),
  pageNum: optional(int),
  pageSize: optional(int),
  urlEndPattern: optional(text),
}))
export type PageHotQuestionParam = ValueOf<typeof PageHotQuestionParam>

/**
 * This search takes queryKeyword and typeId where the hot question query takes urlEndPattern; the
 * paging fields are the same.
 */
export const PageSelectQuestionParam = model('PageSelectQuestionParam', () => ({
  id: optional(int),
  pageNum: optional(int),
  pageSize: optional(int),
  queryKeyword: optional(text),
  typeId: optional(int),
}))
export type PageSelectQuestionParam = ValueOf<typeof PageSelectQuestionParam>

/**
 * The answer has four optional forms, two of them under names ending in Text, so a reader should
 * pick the first one present. The first level always brings its name, but the second may bring
 * only its id. The id and questionId are separate fields and should not be swapped.
 */
export const QueryTitleOrDescAppVO = model('QueryTitleOrDescAppVO', () => ({
  answer: optional(text),
  answerH5: optional(text),
  answerH5Text: optional(text),
  answerText: optional(text),
  description: optional(text),
  firstLevelId: required(int),
  firstLevelName: required(text),
  id: required(int),
  lang: required(text),
  questionId: required(int),
  questionName: optional(text),
  secondLevelId: required(int),
  secondLevelName: optional(text),
  urlEndPattern: optional(text),
}))
export type QueryTitleOrDescAppVO = ValueOf<typeof QueryTitleOrDescAppVO>

/**
 * Both answer forms are required here, unlike in the search result above. The h5ContentOpen flag
 * is an int, so test its number and not for true.
 */
export const QuestionDetailH5VO = model('QuestionDetailH5VO', () => ({
  answer: required(text),
  answerH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  question: required(text),
  viewCount: required(int),
}))
export type QuestionDetailH5VO = ValueOf<typeof QuestionDetailH5VO>

export const QuestionInfoVO = model('QuestionInfoVO', () => ({
  answer: required(text),
  questionId: required(int),
}))
export type QuestionInfoVO = ValueOf<typeof QuestionInfoVO>

export const QuestionLink = model('QuestionLink', () => ({
  key: required(text),
  val: required(text),
}))
export type QuestionLink = ValueOf<typeof QuestionLink>

export const QuestionListAppVO = model('QuestionListAppVO', () => ({
  id: required(int),
  subject: required(text),
  total: required(int),
  viewCount: required(int),
}))
export type QuestionListAppVO = ValueOf<typeof QuestionListAppVO>

/**
 * The parentId may be absent, so code that builds a tree from these rows needs a place for entries
 * without a parent.
 */
export const QuestionTypeQueryAppVO = model('QuestionTypeQueryAppVO', () => ({
  id: required(int),
  parentId: optional(int),
  parentTypeName: optional(text),
  typeName: optional(text),
}))
export type QuestionTypeQueryAppVO = ValueOf<typeof QuestionTypeQueryAppVO>

/**
 * The page is built from the row model and needs a name of its own, because the envelope further
 * down wraps this constant and not the row.
 */
export const PageVOHotQuestionAppVO = pageVO('PageVOHotQuestionAppVO', HotQuestionAppVO)
export type PageVOHotQuestionAppVO = ValueOf<typeof PageVOHotQuestionAppVO>

export const PageVOQueryTitleOrDescAppVO = pageVO('PageVOQueryTitleOrDescAppVO', QueryTitleOrDescAppVO)
export type PageVOQueryTitleOrDescAppVO = ValueOf<typeof PageVOQueryTitleOrDescAppVO>

/**
 * This reply carries a bare list and no page around it, so its rows are reached one level sooner
 * than the paged ones.
 */
export const RestResultListQuestionListAppVO = restResult(
  'RestResultListQuestionListAppVO',
  listOf(QuestionListAppVO),
)
export type RestResultListQuestionListAppVO = ValueOf<typeof RestResultListQuestionListAppVO>

export const RestResultListQuestionTypeQueryAppVO = restResult(
  'RestResultListQuestionTypeQueryAppVO',
  listOf(QuestionTypeQueryAppVO),
)
export type RestResultListQuestionTypeQueryAppVO = ValueOf<typeof RestResultListQuestionTypeQueryAppVO>

/**
 * Two layers surround a row here: the envelope holds the page, and the page holds the questions.
 * The page constant must be declared first, as it is passed by value.
 */
export const RestResultPageVOHotQuestionAppVO = restResult(
  'RestResultPageVOHotQuestionAppVO',
  PageVOHotQuestionAppVO,
)
export type RestResultPageVOHotQuestionAppVO = ValueOf<typeof RestResultPageVOHotQuestionAppVO>

export const RestResultPageVOQueryTitleOrDescAppVO = restResult(
  'RestResultPageVOQueryTitleOrDescAppVO',
  PageVOQueryTitleOrDescAppVO,
)
export type RestResultPageVOQueryTitleOrDescAppVO = ValueOf<typeof RestResultPageVOQueryTitleOrDescAppVO>

export const RestResultQuestionDetailH5VO = restResult('RestResultQuestionDetailH5VO', QuestionDetailH5VO)
export type RestResultQuestionDetailH5VO = ValueOf<typeof RestResultQuestionDetailH5VO>
