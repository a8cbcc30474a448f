import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { createContainer, PodScope } from '../../../state'
import { assets } from '../../../ui/assets/assetMap'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { SettingsRow, SettingsSwitch } from './SettingsPageParts'

const long = 'Notificaciones del sistema de la aplicación y de las alertas de precio'

describe('a settings row at phone width', () => {
  it.each([
    ['a long title beside a switch, left to right', 'ltr', long, undefined],
    [
      'a long title beside a switch, right to left',
      'rtl',
      'إشعارات النظام للتطبيق وتنبيهات الأسعار والأخبار اليومية',
      undefined,
    ],
    ['a long title beside a long value', 'ltr', long, 'Zona horaria del servidor(UTC+02:00)'],
  ] as const)(
    '%s: the title shows whole and the trailing element stays on the row',
    async (_, dir, title, value) => {
      const screen = await render(
        <div dir={dir} style={{ width: 375 }}>
          <PodScope container={createContainer()}>
            <ThemeScope brightness="light">
              <SettingsRow
                icon={assets.navBack}
                title={title}
                value={value}
                trailing={
                  value === undefined ? (
                    <SettingsSwitch value onChange={() => {}} label={title} testId="switch" />
                  ) : undefined
                }
                testId="row"
              />
            </ThemeScope>
          </PodScope>
        </div>,
      )
      const row = screen.getByTestId('row').element().getBoundingClientRect()
      const titleElement = screen.getByText(title).element()
      const trailing = (
        value === undefined
          ? screen.getByTestId('switch').element()
          : screen.getByTestId('row').element().lastElementChild!
      ).getBoundingClientRect()
      expect({
        titleWhole: titleElement.scrollWidth <= titleElement.clientWidth,
        trailingOnRow: trailing.left >= row.left && trailing.right <= row.right,
        trailingFullWidth: value === undefined ? trailing.width : 'arrow',
      }).toEqual({
        titleWhole: true,
        trailingOnRow: true,
        trailingFullWidth: value === undefined ? 44 : 'arrow',
      })
    },
  )
})
