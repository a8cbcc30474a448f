import { describe, expect, it } from 'vitest'
import { currentTranslations } from '../../l10n'
import { appColors, themeVar } from '../theme/appTheme'
import { consentStatusDisplay } from './consentStatus'

describe('consent status display', () => {
  it.each([
    ['number1', '待授权', themeVar.primaryText],
    ['number2', '已撤销', themeVar.primaryText],
    ['number3', '授权成功', appColors.green],
    ['number4', '已拒绝', appColors.red],
    ['number5', '已过期', themeVar.primaryText],
    ['number6', '限额用尽', themeVar.primaryText],
    ['number7', '已暂停', themeVar.primaryText],
    ['unknownDefaultOpenApi', '待授权', themeVar.primaryText],
    [undefined, '待授权', themeVar.primaryText],
  ])('%s reads %s', (name, text, color) => {
    const status = name === undefined ? undefined : { name }
    expect(consentStatusDisplay(status, currentTranslations())).toEqual({ text, color })
  })
})
