import { describe, expect, it } from 'vitest'
import { UpdateAndroidData, UpdateAndroidResponseEntity } from './update-android'

describe('UpdateAndroidResponseEntity', () => {
  it('reads the build and writes it back in the service order', () => {
    const json = {
      code: 0,
      message: '',
      data: { buildVersion: '1.2.4', needForceUpdate: false, buildUpdateDescription: '修复' },
    }
    const answer = UpdateAndroidResponseEntity.fromJson(json)
    expect(answer.data).toMatchObject({
      buildVersion: '1.2.4',
      needForceUpdate: false,
      buildUpdateDescription: '修复',
      downloadURL: null,
    })
    const written = UpdateAndroidResponseEntity.toJson(answer)
    expect(Object.keys(written.data as object).slice(0, 4)).toEqual([
      'buildBuildVersion',
      'forceUpdateVersion',
      'forceUpdateVersionNo',
      'needForceUpdate',
    ])
  })

  it('leaves "data" out when the answer had none', () => {
    const answer = UpdateAndroidResponseEntity.fromJson({ code: 1021, message: 'app not found' })
    expect(answer.data).toBeNull()
    expect(UpdateAndroidResponseEntity.toJson(answer)).toEqual({
      code: 1021,
      message: 'app not found',
    })
  })

  it('does not take a number for a version text', () => {
    expect(UpdateAndroidData.fromJson({ buildVersion: 2 }).buildVersion).toBeNull()
  })
})
