// News, announcements, lessons, internal messages and channel notes.
import { bool, int, intEnum, json, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { pageVO, restResult } from '../envelopes'

export const AnnoPageAppVODetailTypeEnum = intEnum('AnnoPageAppVODetailTypeEnum', [1, 2])
export const InternalMsgDetailH5VOHasTemplateEnum = intEnum('InternalMsgDetailH5VOHasTemplateEnum', [0, 1])
export const NoteVONoteDialogStatusEnum = intEnum('NoteVONoteDialogStatusEnum', [0, 1])
export const PageInfoAppVODetailTypeEnum = intEnum('PageInfoAppVODetailTypeEnum', [1, 2])
export const PageInfoAppVOShowStatusEnum = intEnum('PageInfoAppVOShowStatusEnum', [0, 1])
export const PageInfoAppVOTopStatusEnum = intEnum('PageInfoAppVOTopStatusEnum', [0, 1])
export const PageInfoAppVOTypeEnum = intEnum('PageInfoAppVOTypeEnum', [1, 2])
export const PageInternalMsgAppVOHasReadEnum = intEnum('PageInternalMsgAppVOHasReadEnum', [0, 1])
export const PageLessonAppVOTopStatusEnum = intEnum('PageLessonAppVOTopStatusEnum', [0, 1])

export const AnnoPageAppVO = model('AnnoPageAppVO', () => ({
  detailType: required(AnnoPageAppVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  needPush: required(bool),
  publishTime: required(int),
  pushImgUrl: optional(text),
  simpleDesc: optional(text),
  title: required(text),
  urlEndPattern: required(text),
  viewCount: required(int),
}))
export type AnnoPageAppVO = ValueOf<typeof AnnoPageAppVO>

export const AnnouncementDetailH5VO = model('AnnouncementDetailH5VO', () => ({
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  simpleDesc: required(text),
  subject: required(text),
  urlEndPattern: optional(text),
  viewCount: required(int),
}))
export type AnnouncementDetailH5VO = ValueOf<typeof AnnouncementDetailH5VO>

export const InfoDetailH5VO = model('InfoDetailH5VO', () => ({
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  mainImgUrl: required(text),
  next: optional(int),
  nextUrlEndPattern: optional(text),
  prev: optional(int),
  prevUrlEndPattern: optional(text),
  publishTime: required(int),
  simpleDesc: optional(text),
  subType: optional(int),
  subject: required(text),
  urlEndPattern: optional(text),
  viewCount: required(int),
}))
export type InfoDetailH5VO = ValueOf<typeof InfoDetailH5VO>

export const InternalMsgDetailH5VO = model('InternalMsgDetailH5VO', () => ({
  appContent: optional(text),
  content: required(text),
  hasTemplate: required(InternalMsgDetailH5VOHasTemplateEnum),
  id: required(int),
  sendTime: required(int),
  subject: required(text),
}))
export type InternalMsgDetailH5VO = ValueOf<typeof InternalMsgDetailH5VO>

export const LessonDetailH5VO = model('LessonDetailH5VO', () => ({
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  subject: required(text),
  viewCount: required(int),
}))
export type LessonDetailH5VO = ValueOf<typeof LessonDetailH5VO>

export const NoteVO = model('NoteVO', () => ({
  note: required(listOf(json), { refusesNull: true }),
  noteDialog: required(listOf(json), { refusesNull: true }),
  noteDialogStatus: required(NoteVONoteDialogStatusEnum),
  noteTwo: required(listOf(json), { refusesNull: true }),
}))
export type NoteVO = ValueOf<typeof NoteVO>

export const PageInfoAppVO = model('PageInfoAppVO', () => ({
  detailType: required(PageInfoAppVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  mainImgUrl: required(text),
  publishTime: required(int),
  showStatus: optional(PageInfoAppVOShowStatusEnum),
  simpleDesc: optional(text),
  subject: required(text),
  topStatus: required(PageInfoAppVOTopStatusEnum),
  type: required(PageInfoAppVOTypeEnum),
  urlEndPattern: required(text),
  viewCount: required(int),
}))
export type PageInfoAppVO = ValueOf<typeof PageInfoAppVO>

export const PageInternalMsgAppVO = model('PageInternalMsgAppVO', () => ({
  contentPlainText: required(text),
  hasRead: required(PageInternalMsgAppVOHasReadEnum),
  id: required(int),
  sendTime: required(int),
  subject: required(text),
}))
export type PageInternalMsgAppVO = ValueOf<typeof PageInternalMsgAppVO>

export const PageLessonAppVO = model('PageLessonAppVO', () => ({
  id: required(int),
  publishTime: required(int),
  subject: required(text),
  topStatus: required(PageLessonAppVOTopStatusEnum),
  viewCount: required(int),
}))
export type PageLessonAppVO = ValueOf<typeof PageLessonAppVO>

export const ReadInternalMsgParam = model('ReadInternalMsgParam', () => ({
  msgIds: optional(listOf(int)),
}))
export type ReadInternalMsgParam = ValueOf<typeof ReadInternalMsgParam>

export const PageVOAnnoPageAppVO = pageVO('PageVOAnnoPageAppVO', AnnoPageAppVO)
export type PageVOAnnoPageAppVO = ValueOf<typeof PageVOAnnoPageAppVO>

export const PageVOPageInfoAppVO = pageVO('PageVOPageInfoAppVO', PageInfoAppVO)
export type PageVOPageInfoAppVO = ValueOf<typeof PageVOPageInfoAppVO>

export const PageVOPageInternalMsgAppVO = pageVO('PageVOPageInternalMsgAppVO', PageInternalMsgAppVO)
export type PageVOPageInternalMsgAppVO = ValueOf<typeof PageVOPageInternalMsgAppVO>

export const PageVOPageLessonAppVO = pageVO('PageVOPageLessonAppVO', PageLessonAppVO)
export type PageVOPageLessonAppVO = ValueOf<typeof PageVOPageLessonAppVO>

export const RestResultAnnouncementDetailH5VO = restResult(
  'RestResultAnnouncementDetailH5VO',
  AnnouncementDetailH5VO,
)
export type RestResultAnnouncementDetailH5VO = ValueOf<typeof RestResultAnnouncementDetailH5VO>

export const RestResultInfoDetailH5VO = restResult('RestResultInfoDetailH5VO', InfoDetailH5VO)
export type RestResultInfoDetailH5VO = ValueOf<typeof RestResultInfoDetailH5VO>

export const RestResultInternalMsgDetailH5VO = restResult(
  'RestResultInternalMsgDetailH5VO',
  InternalMsgDetailH5VO,
)
export type RestResultInternalMsgDetailH5VO = ValueOf<typeof RestResultInternalMsgDetailH5VO>

export const RestResultLessonDetailH5VO = restResult('RestResultLessonDetailH5VO', LessonDetailH5VO)
export type RestResultLessonDetailH5VO = ValueOf<typeof RestResultLessonDetailH5VO>

export const RestResultNoteVO = restResult('RestResultNoteVO', NoteVO)
export type RestResultNoteVO = ValueOf<typeof RestResultNoteVO>

export const RestResultPageVOAnnoPageAppVO = restResult('RestResultPageVOAnnoPageAppVO', PageVOAnnoPageAppVO)
export type RestResultPageVOAnnoPageAppVO = ValueOf<typeof RestResultPageVOAnnoPageAppVO>

export const RestResultPageVOPageInfoAppVO = restResult('RestResultPageVOPageInfoAppVO', PageVOPageInfoAppVO)
export type RestResultPageVOPageInfoAppVO = ValueOf<typeof RestResultPageVOPageInfoAppVO>

export const RestResultPageVOPageInternalMsgAppVO = restResult(
  'RestResultPageVOPageInternalMsgAppVO',
  PageVOPageInternalMsgAppVO,
)
export type RestResultPageVOPageInternalMsgAppVO = ValueOf<typeof RestResultPageVOPageInternalMsgAppVO>

export const RestResultPageVOPageLessonAppVO = restResult(
  'RestResultPageVOPageLessonAppVO',
  PageVOPageLessonAppVO,
)
export type RestResultPageVOPageLessonAppVO = ValueOf<typeof RestResultPageVOPageLessonAppVO>
