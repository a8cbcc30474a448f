/*
 * Checks the four dialog texts and the icon choice against one table of user records, then the
 * reason line on its own. Each row's record goes through all four functions, so a status is tested
 * as a whole dialog. No language is set here, so the Chinese expectations rely on what
 * `currentTranslations()` returns by default.
 */
import { describe, expect, it } from 'vitest'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import {
  ExtLoginBaseVOAgentAccountTypeEnum,
  ExtLoginBaseVOKycStatusEnum,
} from '../../../core/models/rest/signIn'
import {
  kycFailedReasonLine,
  kycStatusActionLabel,
  kycStatusContent,
  kycStatusIcon,
  kycStatusTitle,
} from './realNameStatus'

/**
 * Fills just the three fields given here, hence the cast; a null reason is stored as undefined.
 */
export function userWith(status: number | undefined, reason?: string | null, agent?: number): ExtLoginBaseVO {
  return {
    kycStatus: status === undefined ? undefined : ExtLoginBaseVOKycStatusEnum.fromWire(status),
    kycFailedReason: reason ?? undefined,
    agentAccountType: agent === undefined ? undefined : ExtLoginBaseVOAgentAccountTypeEnum.fromWire(agent),
  } as unknown as ExtLoginBaseVO
}

const pad = ' '.repeat(8)
/**
 * The reason's line stays even when empty: `failureForm('')` still has three lines, the last two
 * being eight spaces each, as the default branch of `kycStatusContent` builds them.
 */
const failureForm = (line: string) => `${pad}您提交的实名认证信息未通过审核\n${pad}${line}\n${pad}`

describe('verification status texts', () => {
  it.each([
    ['not verified', userWith(-1), '未实名', '因法律法规要求，当前业务需要实名认证', '去认证', 'box'],
    ['under review', userWith(1), '审核中', '您提交的实名认证信息已收到，请耐心等待', '确认', 'box'],
    ['failed without reason', userWith(2), '认证失败', failureForm(''), '重试', 'attention'],
    [
      'failed keeps the raw reason',
      userWith(2, ' 模糊 '),
      '认证失败',
      failureForm('原因:  模糊 '),
      '重试',
      'attention',
    ],
    [
      'not passed trims the reason',
      userWith(4, '  照片模糊 '),
      '审核不通过',
      '您提交的实名认证信息未通过审核\n原因：照片模糊\n若有疑问，请联系客服',
      '确认',
      'attention',
    ],
    [
      'not passed with a blank reason',
      userWith(4, '   '),
      '审核不通过',
      '您提交的实名认证信息未通过审核\n若有疑问，请联系客服',
      '确认',
      'attention',
    ],
    ['unfinished', userWith(5), '认证未完成', '您的实名认证信息未完成。', '继续', 'notes'],
    ['an unlisted status', userWith(9, 'x'), '审核不通过', failureForm('原因: x'), '确认', 'attention'],
    ['no user record', undefined, '审核不通过', failureForm(''), '确认', 'attention'],
  ])('%s', (_case, user, title, content, action, icon) => {
    expect(kycStatusTitle(user)).toBe(title)
    expect(kycStatusContent(user)).toBe(content)
    expect(kycStatusActionLabel(user)).toBe(action)
    expect(kycStatusIcon(user)).toBe(icon)
  })

  // Status 2 with no reason must give an empty string, not a bare label.
  it('gives no reason line without a record or reason', () => {
    expect(kycFailedReasonLine(undefined)).toBe('')
    expect(kycFailedReasonLine(userWith(2, null))).toBe('')
  })
})
