import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { DisableAndEnable } from '@/entities/battery-box/cabinet-reason'
import BindBattery, { type DoorRow } from './bind-battery.vue'
import ReasonPopup from './reason-popup.vue'

const DISABLE = [
  { label: '仓体问题', value: '0' },
  { label: '电池问题', value: '1' },
  { label: '测试', value: '2' },
  { label: '其他', value: '3' },
]

function reasonPopup(props: Partial<InstanceType<typeof ReasonPopup>['$props']> = {}) {
  return mount(ReasonPopup, {
    props: {
      type: DisableAndEnable.disable,
      label: '禁用',
      reasons: DISABLE,
      reason: '',
      ...props,
    },
  })
}

describe('reason popup', () => {
  it.each([
    [
      'with the last reason and remark',
      '电池问题',
      '换过电池',
      ['上次禁用原因：电池问题', '上次禁用备注：换过电池'],
    ],
    ['without them', '', '', ['上次禁用原因：暂无原因', '上次禁用备注：暂无备注']],
  ])('an enable shows the last disable %s', (_, lastReason, lastRemark, rows) => {
    const w = reasonPopup({ type: DisableAndEnable.enable, label: '启用', lastReason, lastRemark })
    expect(w.findAll('.reason-popup__last').map((r) => r.text())).toEqual(rows)
    expect(w.find('.reason-popup__heading').text()).toBe('启用原因')
  })

  it('a disable shows no last reason, its chips in order and the confirm label', () => {
    const w = reasonPopup()
    expect(w.find('.reason-popup__last').exists()).toBe(false)
    expect(w.findAll('.reason-popup__chip').map((c) => c.text())).toEqual([
      '仓体问题',
      '电池问题',
      '测试',
      '其他',
    ])
    expect(w.find('.bottom-button').text()).toBe('确认禁用')
  })

  it.each([
    ['another chip chooses it', '0', 1, '1'],
    ['the chosen chip clears the reason', '1', 1, ''],
  ])('tapping %s', async (_, chosen, index, next) => {
    const w = reasonPopup({ reason: chosen })
    await w.findAll('.reason-popup__chip .app-touchable')[index]?.trigger('click')
    expect(w.emitted('reason')).toEqual([[next]])
  })

  it('marks only the chosen chip', () => {
    const w = reasonPopup({ reason: '2' })
    const on = w.findAll('.reason-popup__chip').map((c) => c.classes('reason-popup__chip--on'))
    expect(on).toEqual([false, false, true, false])
  })

  it('reports the typed remark and the confirm tap', async () => {
    const w = reasonPopup()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    await w.get('textarea').setValue('柜门卡住')
    await w.get('.bottom-button .app-touchable').trigger('click')
    expect(w.emitted('remark')).toEqual([['柜门卡住']])
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})

const row = (serialNum: number, soc: number | null, code: string | null = null): DoorRow => ({
  serialNum,
  code,
  batteryId: `B${serialNum}`,
  soc,
})

describe('door list of the new-battery binding', () => {
  it.each([
    ['60 orange', 60, '60%', '#FFB73B'],
    ['61 green', 61, '61%', '#00B589'],
    ['absent as 0 orange', null, '0%', '#FFB73B'],
  ])('draws a charge of %s', (_, soc, text, color) => {
    const w = mount(BindBattery, { props: { list: [row(1, soc)], selectDoor: 1 } })
    const el = w.get('.door-select__soc')
    expect(el.text()).toBe(text)
    expect((el.element as HTMLElement).style.color).toBe(color)
  })

  it('shows the code, else the battery id, and marks the chosen door', () => {
    const w = mount(BindBattery, {
      props: { list: [row(1, 80, 'BQ1'), row(2, 80)], selectDoor: 2 },
    })
    expect(w.findAll('.door-select__num').map((n) => n.text())).toEqual(['1号仓', '2号仓'])
    expect(w.findAll('.door-select__code').map((n) => n.text())).toEqual(['BQ1', 'B2'])
    const icons = w.findAll('.door-select__row .app-icon').map((i) => i.text())
    expect(icons[0]).not.toBe(icons[1])
  })

  it('reports the tapped row and the confirm button', async () => {
    const w = mount(BindBattery, { props: { list: [row(1, 80), row(4, 80)], selectDoor: 1 } })
    await w.findAll('.door-select__row')[1]?.trigger('click')
    await w.get('.door-select__foot .app-touchable').trigger('click')
    expect(w.emitted('select')).toEqual([[4]])
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
