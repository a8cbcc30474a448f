import { describe, expect, it } from 'vitest'
import { appDarkTheme, appLightTheme } from '../theme/appTheme'
import type { VlButtonOptions } from './buttonDefaults'
import { resolveButton } from './buttonDefaults'

const tap = () => undefined

describe('resolveButton', () => {
  it.each<[string, VlButtonOptions, object]>([
    [
      'primary with text only: red fill, white 15 px label at weight 500, pale red when disabled',
      { primary: true, text: 'OK', onPressed: tap },
      {
        text: 'OK',
        labelStyle: { color: '#FFFFFF', fontSize: 15, fontWeight: 500 },
        fill: '#E33A32',
        disabledFill: '#FCC6C4',
        minWidth: 0,
        minHeight: 0,
        dismissKeyboard: true,
      },
    ],
    [
      'primary with its own label colour and size',
      { primary: true, textColor: '#E33A32', fontSize: 13 },
      { labelStyle: { color: '#E33A32', fontSize: 13, fontWeight: 500 } },
    ],
    [
      'a text style wins over label colour and size',
      { primary: true, textColor: '#000000', fontSize: 20, textStyle: { fontSize: 11 } },
      { labelStyle: { fontSize: 11 } },
    ],
    [
      'plain: no label style, no fill, the quaternary disabled fill',
      { child: 'x' },
      { text: '', labelStyle: undefined, fill: undefined, disabledFill: 'rgba(116, 116, 128, 0.08)' },
    ],
    [
      'the caller’s fill and disabled fill win',
      { primary: true, backgroundColor: '#000000', disabledColor: '#111111' },
      { fill: '#000000', disabledFill: '#111111' },
    ],
    ['keyboard stays when told', { dismissKeyboard: false }, { dismissKeyboard: false }],
    ['sizes pass through', { width: Infinity, height: 38 }, { minWidth: Infinity, minHeight: 38 }],
  ])('%s', (_name, options, expected) => {
    expect(resolveButton(options, appLightTheme)).toMatchObject(expected)
  })

  it('takes the dark theme’s pale red for a disabled primary button', () => {
    expect(resolveButton({ primary: true }, appDarkTheme).disabledFill).toBe('#411917')
  })
})
