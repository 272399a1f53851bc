/*
 * Checks how WorkbenchItem reads incomplete stored data, and that writing a tool and reading it
 * back changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { RoleEnum } from '@/utils/permission'
import { WorkbenchItem } from './workbench-item'

describe('WorkbenchItem as stored among the recent tools', () => {
  it('reads a stored tool without its texts as empty ones, dropping role codes nobody has', () => {
    // Of the four entries only '1' yields a role; the absent texts come out as '' through the `??`
    // fallbacks.
    expect(WorkbenchItem.fromJson({ role: ['1', 'x', 0, null] })).toEqual({
      title: '',
      image: '',
      url: '',
      role: [RoleEnum.OPERATE],
    })
  })

  it('reads back what it writes, a tool for every role keeping no roles', () => {
    const tools: WorkbenchItem[] = [
      { title: '换电柜', image: '/img/cabinet.png', url: '/cabinet', role: null },
      { title: '押金', image: '/img/deposit.png', url: '/deposit', role: [RoleEnum.SUPER] },
    ]
    for (const t of tools) expect(WorkbenchItem.fromJson(WorkbenchItem.toJson(t))).toEqual(t)
  })
})
