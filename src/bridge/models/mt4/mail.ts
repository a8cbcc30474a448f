// MT4 bridge models of the server's mail: the message with its addresses, alternate views, attachments
// and linked resources, their content types, dispositions and byte streams, and text encodings with their
// fallbacks.
// A model stands after the models its fields hold.
import {
  bool,
  dateTime,
  int,
  json,
  listOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'

export const MailMessagePriorityEnum = textEnum('MailMessagePriorityEnum', [
  ['Normal', 'normal'],
  ['Low', 'low'],
  ['High', 'high'],
])

export const MailMessageDeliveryNotificationOptionsEnum = textEnum(
  'MailMessageDeliveryNotificationOptionsEnum',
  [
    ['None', 'none'],
    ['OnSuccess', 'onSuccess'],
    ['OnFailure', 'onFailure'],
    ['Delay', 'delay'],
    ['Never', 'never'],
  ],
)

export const MailMessageBodyTransferEncodingEnum = textEnum('MailMessageBodyTransferEncodingEnum', [
  ['QuotedPrintable', 'quotedPrintable'],
  ['Base64', 'base64'],
  ['SevenBit', 'sevenBit'],
  ['EightBit', 'eightBit'],
  ['Unknown', 'unknown'],
])

export const AlternateViewTransferEncodingEnum = textEnum('AlternateViewTransferEncodingEnum', [
  ['QuotedPrintable', 'quotedPrintable'],
  ['Base64', 'base64'],
  ['SevenBit', 'sevenBit'],
  ['EightBit', 'eightBit'],
  ['Unknown', 'unknown'],
])

export const AttachmentTransferEncodingEnum = textEnum('AttachmentTransferEncodingEnum', [
  ['QuotedPrintable', 'quotedPrintable'],
  ['Base64', 'base64'],
  ['SevenBit', 'sevenBit'],
  ['EightBit', 'eightBit'],
  ['Unknown', 'unknown'],
])

export const LinkedResourceTransferEncodingEnum = textEnum('LinkedResourceTransferEncodingEnum', [
  ['QuotedPrintable', 'quotedPrintable'],
  ['Base64', 'base64'],
  ['SevenBit', 'sevenBit'],
  ['EightBit', 'eightBit'],
  ['Unknown', 'unknown'],
])

export const Stream = model('Stream', {
  canRead: optional(bool),
  canWrite: optional(bool),
  canSeek: optional(bool),
  canTimeout: optional(bool),
  length: optional(int),
  position: optional(int),
  readTimeout: optional(int),
  writeTimeout: optional(int),
})
export type Stream = ValueOf<typeof Stream>

export const ContentType = model('ContentType', {
  boundary: optional(text),
  charSet: optional(text),
  mediaType: optional(text),
  name: optional(text),
  parameters: optional(listOf(json, { nullableElements: true })),
})
export type ContentType = ValueOf<typeof ContentType>

export const ContentDisposition = model('ContentDisposition', {
  dispositionType: optional(text),
  parameters: optional(listOf(json, { nullableElements: true })),
  fileName: optional(text),
  creationDate: optional(dateTime),
  modificationDate: optional(dateTime),
  inline: optional(bool),
  readDate: optional(dateTime),
  size: optional(int),
})
export type ContentDisposition = ValueOf<typeof ContentDisposition>

export const DecoderFallback = model('DecoderFallback', {
  maxCharCount: optional(int),
})
export type DecoderFallback = ValueOf<typeof DecoderFallback>

export const EncoderFallback = model('EncoderFallback', {
  maxCharCount: optional(int),
})
export type EncoderFallback = ValueOf<typeof EncoderFallback>

export const Encoding = model('Encoding', {
  bodyName: optional(text),
  encodingName: optional(text),
  headerName: optional(text),
  webName: optional(text),
  windowsCodePage: optional(int),
  isBrowserDisplay: optional(bool),
  isBrowserSave: optional(bool),
  isMailNewsDisplay: optional(bool),
  isMailNewsSave: optional(bool),
  isSingleByte: optional(bool),
  encoderFallback: optional(EncoderFallback),
  decoderFallback: optional(DecoderFallback),
  isReadOnly: optional(bool),
  codePage: optional(int),
})
export type Encoding = ValueOf<typeof Encoding>

export const MailAddress = model('MailAddress', {
  displayName: optional(text),
  user: optional(text),
  host: optional(text),
  address: optional(text),
})
export type MailAddress = ValueOf<typeof MailAddress>

export const LinkedResource = model('LinkedResource', {
  contentLink: optional(text),
  contentStream: optional(Stream),
  contentId: optional(text),
  contentType: optional(ContentType),
  transferEncoding: optional(LinkedResourceTransferEncodingEnum),
})
export type LinkedResource = ValueOf<typeof LinkedResource>

export const AlternateView = model('AlternateView', {
  linkedResources: optional(listOf(LinkedResource)),
  baseUri: optional(text),
  contentStream: optional(Stream),
  contentId: optional(text),
  contentType: optional(ContentType),
  transferEncoding: optional(AlternateViewTransferEncodingEnum),
})
export type AlternateView = ValueOf<typeof AlternateView>

export const Attachment = model('Attachment', {
  name: optional(text),
  nameEncoding: optional(Encoding),
  contentDisposition: optional(ContentDisposition),
  contentStream: optional(Stream),
  contentId: optional(text),
  contentType: optional(ContentType),
  transferEncoding: optional(AttachmentTransferEncodingEnum),
})
export type Attachment = ValueOf<typeof Attachment>

export const MailMessage = model('MailMessage', {
  from: optional(MailAddress),
  sender: optional(MailAddress),
  replyTo: optional(MailAddress),
  replyToList: optional(listOf(MailAddress)),
  to: optional(listOf(MailAddress)),
  bcc: optional(listOf(MailAddress)),
  cc: optional(listOf(MailAddress)),
  priority: optional(MailMessagePriorityEnum),
  deliveryNotificationOptions: optional(MailMessageDeliveryNotificationOptionsEnum),
  subject: optional(text),
  subjectEncoding: optional(Encoding),
  headers: optional(listOf(json, { nullableElements: true })),
  headersEncoding: optional(Encoding),
  body: optional(text),
  bodyEncoding: optional(Encoding),
  bodyTransferEncoding: optional(MailMessageBodyTransferEncodingEnum),
  isBodyHtml: optional(bool),
  attachments: optional(listOf(Attachment)),
  alternateViews: optional(listOf(AlternateView)),
})
export type MailMessage = ValueOf<typeof MailMessage>
