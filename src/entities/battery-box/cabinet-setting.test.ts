import { describe, expect, it } from 'vitest'
import {
  DeviceInfoMoreMsgVo,
  EditRequest,
  InfoResponse,
  TemperatureSettingVo,
} from './cabinet-setting'

const SECRETS = {
  controlPasswords: '135790',
  ipAddress: '10.0.0.8',
  loginPassword: 'p@ss',
  port: '9001',
}

describe('cabinet settings records', () => {
  it('the settings reader keeps the parameters and drops the passwords, IP address and port', () => {
    const res = InfoResponse.fromJson({
      code: '0',
      msg: '',
      data: { cabinetCoding: 'CB1', chargeCurrent: 16, chargeThreshold: 95, ...SECRETS },
    })
    expect(res.data).toMatchObject({ cabinetCoding: 'CB1', chargeCurrent: 16, chargeThreshold: 95 })
    const written = DeviceInfoMoreMsgVo.toJson(res.data!)
    for (const key of Object.keys(SECRETS)) {
      expect(res.data).not.toHaveProperty(key)
      expect(written).not.toHaveProperty(key)
    }
    expect(JSON.stringify(res.data)).not.toMatch(/135790|10\.0\.0\.8|p@ss|9001/)
  })

  it('a save never writes the secrets, even when the map holds them', () => {
    const json = EditRequest.toJson(
      EditRequest.fromJson({ deviceCode: 'QE1', chargeCurrent: 20, ...SECRETS }),
    )
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['chargeCurrent', 20],
      ['deviceCode', 'QE1'],
    ])
    expect(Object.keys(json)).toHaveLength(39)
    for (const key of Object.keys(SECRETS)) expect(json).not.toHaveProperty(key)
  })

  it.each([
    ['a number as text', { chargeCurrent: '20' }],
    ['a fraction', { CBHOpen: 4.5 }],
    ['a number where text belongs', { deviceCode: 17 }],
  ])('a save map with %s fails the read', (_, map) => {
    expect(() => EditRequest.fromJson(map)).toThrow(TypeError)
  })

  it('thresholds not reported read as null and are written as null', () => {
    const vo = TemperatureSettingVo.fromJson({ CBHOpen: 5, CBHClose: 'x' })
    const json = TemperatureSettingVo.toJson(vo)
    expect(Object.keys(json)).toHaveLength(18)
    expect(json).toMatchObject({ CBHOpen: 5, CBHClose: null, CBACClose1: null })
  })
})
