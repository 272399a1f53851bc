import { describe, expect, it } from 'vitest'
import { LoginData, LoginPwdRequestEntity, LoginPwdResponseEntity } from '@/entities/user/login-pwd'

describe('sign-in records', () => {
  it('writes the sign-in body as phone, password, appVersion', () => {
    const body = LoginPwdRequestEntity.toJson({
      appVersion: '1.0.0',
      password: 'pw',
      phone: '13800000001',
    })
    expect(Object.keys(body)).toEqual(['phone', 'password', 'appVersion'])
  })

  it('leaves "data" out of an answer without a record', () => {
    expect(LoginPwdResponseEntity.toJson({ code: '500', msg: '失败', data: null })).toEqual({
      code: '500',
      msg: '失败',
    })
  })

  it('reads an answer with its record, a key of the wrong kind giving null', () => {
    const answer = LoginPwdResponseEntity.fromJson({
      code: '0',
      msg: 'ok',
      data: { userId: 'u1', auth: 'yes', qmrAppId: 'ab', accessToken: 'tok', roleType: '7' },
    })
    expect(answer).toEqual({
      code: '0',
      msg: 'ok',
      data: { userId: 'u1', auth: null, qmrAppId: 'ab', accessToken: 'tok', roleType: '7' },
    })
    expect(LoginPwdResponseEntity.fromJson({ code: '401', msg: 'x', data: 'none' }).data).toBeNull()
  })

  it('writes every key of an empty record as null', () => {
    expect(LoginData.toJson(LoginData.empty())).toEqual({
      userId: null,
      auth: null,
      qmrAppId: null,
      accessToken: null,
      roleType: null,
    })
  })
})
