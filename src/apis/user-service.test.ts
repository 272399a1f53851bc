/*
 * Drives UserService, and one call of UserManagementService, through the real request path, with
 * the demo back-end answering. A test usually signs in with signIn, which stores the record that
 * later calls send, then checks an answer or probes the session with sessionCode. Where the demo
 * data has no fitting case, answer puts a fixed body in place of one endpoint. Some tests delete
 * the admin account or change its password while later ones sign in with it again, so the demo
 * state and the stored session must start afresh for each test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '@/demo/db'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { SysUserStoreItem } from '@/entities/user/sys-user-store-list'
import { UserInfoData } from '@/entities/user/user-info'
import { UserInfoDataOps } from '@/entities/user/user-info-ops'
import { UserListItem } from '@/entities/user/user-list'
import type { LoginData } from '@/entities/user/login-pwd'
import { Nav } from '@/router/navigation'
import { StorageUtil } from '@/utils/storage-util'
import { UserManagementService } from './user-management-service'
import { UserService } from './user-service'

/**
 * In the demo data ADMIN is user 1001 with role type "0" and OPS is user 1010 with role type "8";
 * the expected values below depend on both.
 */
const ADMIN = '13800000001'
const OPS = '13800000010'
const APP_VERSION = '1.0.0'

/** Signs in through the demo back-end and stores the record, as the sign-in page does. */
async function signIn(phone = ADMIN, password = DEMO_PASSWORD): Promise<LoginData> {
  const res = await UserService.loginPwd({ phone, password, appVersion: APP_VERSION })
  expect(res.code).toBe('0')
  if (!res.data) throw new Error('sign-in gave no record')
  // The stored record decides which session later calls run under, so storing another one switches
  // sessions, as the account deletion test does.
  await StorageUtil.setUserInfo(res.data)
  return res.data
}

/** The code a signed-in call answers with now ("401" once the token is gone). */
async function sessionCode(): Promise<string> {
  // The list serves as the probe because it hands the code through; userInfo would turn a "401"
  // into an empty record and hide it.
  return (await UserService.list({ areaId: '' })).code
}

/** Replaces the answer of one GET endpoint. */
function answer(gateway: ApiSecondUrl, path: string, body: JsonBodyType): void {
  // A handler added with server.use is tried before the ones the server started with, so it wins
  // over the demo's own answer for this path.
  server.use(http.get(apiPath(gateway, path), () => HttpResponse.json(body)))
}

beforeEach(() => {
  // A "401" would otherwise try to open the sign-in page.
  vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined)
})

describe('sign-in', () => {
  it('signs in by password and gives the sign-in record', async () => {
    const res = await UserService.loginPwd({
      phone: ADMIN,
      password: DEMO_PASSWORD,
      appVersion: APP_VERSION,
    })
    expect(res).toMatchObject({
      code: '0',
      data: { userId: '1001', auth: true, qmrAppId: 'QA', roleType: '0' },
    })
    // The token's value is left open; it just has to be there.
    expect(res.data?.accessToken).toBeTruthy()
  })

  it('signs in with an SMS code once one was sent, and the code works only once', async () => {
    // Sending the code has to come first: without it the same digits are refused, as the table
    // below checks.
    await expect(UserService.getCode(OPS)).resolves.toEqual({ code: '0', msg: '验证码发送成功' })

    const req = { phone: OPS, code: DEMO_SMS_CODE, appVersion: APP_VERSION }
    const first = await UserService.loginPhone(req)
    expect(first).toMatchObject({ code: '0', data: { userId: '1010', roleType: '8' } })
    // The request is the very one that succeeded a moment ago, so the refusal shows that the first
    // sign-in used the code up.
    await expect(UserService.loginPhone(req)).resolves.toMatchObject({ msg: '验证码错误' })
  })

  // Each row holds a function, not a promise, so its call starts inside the test, after the hooks,
  // and not while the table is being built.
  it.each([
    [
      'a wrong password',
      () => UserService.loginPwd({ phone: ADMIN, password: 'Bb123456', appVersion: APP_VERSION }),
      '账号或密码错误',
    ],
    [
      'a number without an account',
      () =>
        UserService.loginPwd({
          phone: '13911112222',
          password: DEMO_PASSWORD,
          appVersion: APP_VERSION,
        }),
      '账号或密码错误',
    ],
    [
      'an SMS code that was never sent',
      () => UserService.loginPhone({ phone: ADMIN, code: DEMO_SMS_CODE, appVersion: APP_VERSION }),
      '验证码错误',
    ],
    [
      'a wrong SMS code',
      async () => {
        // A code is really sent first, so the refusal comes from the wrong digits and not from a
        // missing code, which gives the same message.
        await UserService.getCode(ADMIN)
        return UserService.loginPhone({ phone: ADMIN, code: '654321', appVersion: APP_VERSION })
      },
      '验证码错误',
    ],
    [
      'a code asked for a malformed number',
      () => UserService.getCode('12800000001'),
      '请输入正确的手机号',
    ],
  ])('refuses %s with the server’s message', async (_case, call, msg) => {
    const res = await call()
    expect(res.code).not.toBe('0')
    expect(res.msg).toBe(msg)
    // This also holds when data is null or absent, since the path then leads nowhere.
    expect(res).not.toHaveProperty('data.accessToken')
  })
})

describe('the signed-in operator', () => {
  it('gives the operator’s record with stores and role', async () => {
    await signIn()
    const info = await UserService.userInfo()
    expect(info).toMatchObject({
      id: '1001',
      nickName: '超级管理员',
      phone: ADMIN,
      storeIds: ['2001', '2002'],
      roleInfo: { roleType: '0', roleName: '超级管理员' },
    })
  })

  // The first two rows end in the same empty record, because userInfo drops the code and message.
  // The third shows the conversion: id 7 becomes "7", store id 2001 becomes "2001", the null entry
  // is dropped and the missing role falls back to the empty record's.
  it.each([
    ['code "0" with data null', { code: '0', msg: '', data: null }, UserInfoData.empty()],
    ['a refusal', { code: '500', msg: '查询失败', data: null }, UserInfoData.empty()],
    [
      'numeric store ids and no role',
      { code: '0', msg: '', data: { id: 7, storeIds: [2001, '2002', null], roleInfo: null } },
      { ...UserInfoData.empty(), id: '7', storeIds: ['2001', '2002'] },
    ],
  ])('reads %s tolerantly', async (_case, body, expected) => {
    answer(ApiSecondUrl.user, '/web/info', body)
    await expect(UserService.userInfo()).resolves.toEqual(expected)
  })

  it('gives an empty record when nobody is signed in', async () => {
    // Without a session the call is refused, and userInfo resolves with the empty record instead
    // of rejecting.
    await expect(UserService.userInfo()).resolves.toEqual(UserInfoData.empty())
  })
})

describe('account actions', () => {
  it('signs out by a GET without a body, and the token stops working', async () => {
    const login = await signIn()
    // Reading a body is asynchronous, so the listener collects promises and the test awaits them
    // after the call.
    const sent: Array<Promise<{ method: string; userId: string | null; body: string }>> = []
    // The listener must be in place before loginOut runs. It reads a clone because a request body
    // can be read just once and the handler may still need the original.
    server.events.on('request:start', ({ request }) => {
      if (!request.url.includes('/web/logout')) return
      sent.push(
        request
          .clone()
          .text()
          .then((body) => ({
            method: request.method,
            userId: new URL(request.url).searchParams.get('userId'),
            body,
          })),
      )
    })

    const res = await UserService.loginOut(login.userId ?? '')
    // Listeners stay on the shared server until removed, so without this one it would go on
    // recording in later tests.
    server.events.removeAllListeners()

    expect(res.code).toBe('0')
    // Comparing the whole array also proves that exactly one sign-out request went out.
    await expect(Promise.all(sent)).resolves.toEqual([{ method: 'GET', userId: '1001', body: '' }])
    expect(await sessionCode()).toBe('401')
  })

  it('deletes the account and revokes every token of it', async () => {
    // Opens a first session without storing it; signIn then opens a second one, and the deletion
    // runs under that.
    const other = await UserService.loginPwd({
      phone: ADMIN,
      password: DEMO_PASSWORD,
      appVersion: APP_VERSION,
    })
    const login = await signIn()

    const res = await UserService.deleteAccount({ userId: login.userId ?? '' })
    expect(res).toEqual({ code: '0', msg: '操作成功' })

    const again = await UserService.loginPwd({
      phone: ADMIN,
      password: DEMO_PASSWORD,
      appVersion: APP_VERSION,
    })
    // A deleted account gets the same message as a number that has no account.
    expect(again.msg).toBe('账号或密码错误')
    if (!other.data) throw new Error('no second session')
    // Switches to the first session, which did not ask for the deletion, to show that its token
    // was revoked as well.
    await StorageUtil.setUserInfo(other.data)
    expect(await sessionCode()).toBe('401')
  })

  it('refuses a password change with a wrong current password and keeps the old one', async () => {
    const login = await signIn()
    const res = await UserService.updatePwd({
      id: login.userId ?? '',
      oldPwd: 'Wrong1',
      newPwd: 'Cc654321',
    })
    expect(res.code).not.toBe('0')
    expect(res.msg).toBe('原密码错误')
    // The failed change leaves the current session working.
    expect(await sessionCode()).toBe('0')
    // The check sits in signIn, which expects code "0", so this line fails if the old password
    // stopped working.
    await signIn(ADMIN, DEMO_PASSWORD)
  })

  it('changes the password, after which only the new one signs in', async () => {
    const login = await signIn()
    const res = await UserService.updatePwd({
      id: login.userId ?? '',
      oldPwd: DEMO_PASSWORD,
      newPwd: 'Cc654321',
    })
    expect(res.code).toBe('0')
    // the page's sign-out that follows ends this session
    expect((await UserService.loginOut(login.userId ?? '')).code).toBe('0')
    expect(await sessionCode()).toBe('401')

    const old = await UserService.loginPwd({
      phone: ADMIN,
      password: DEMO_PASSWORD,
      appVersion: APP_VERSION,
    })
    expect(old.msg).toBe('账号或密码错误')
    // signIn asserts the success itself, so this proves the new password is accepted, next to the
    // refusal of the old one above.
    await signIn(ADMIN, 'Cc654321')
  })
})

describe('staff and maintenance users', () => {
  it.each([
    [
      'the staff of one of the user’s stores',
      '2001',
      [
        { value: '3001', userName: 'staff01', label: '张师傅', avatar: '', phone: '13900000001' },
        { value: '3002', userName: 'staff02', label: '李师傅', avatar: '', phone: '13900000002' },
      ],
    ],
    ['nobody for an unknown store', '9999', []],
  ])('offers %s', async (_case, storeId, expected) => {
    const login = await signIn()
    const staff = await UserService.sysUserStoreList({ userId: login.userId ?? '', storeId })
    // toJson turns the entities into plain objects, so the comparison covers every field they
    // write out.
    expect(staff.map(SysUserStoreItem.toJson)).toEqual(expected)
  })

  it('offers a staff member without a nick name with an absent label', async () => {
    // One entry has a numeric id and lacks most fields, the other is not an object. The first
    // comes out with id "3009" as text and null for what is absent; the second is skipped.
    answer(ApiSecondUrl.user, '/web/sysUser/store/list', {
      code: '0',
      msg: '',
      data: [{ id: 3009, userName: 'x' }, 'junk'],
    })
    const staff = await UserService.sysUserStoreList({ userId: '1001', storeId: '2001' })
    expect(staff.map(SysUserStoreItem.toJson)).toEqual([
      { value: '3009', userName: 'x', label: null, avatar: null, phone: null },
    ])
  })

  it('gives no staff when the call fails', async () => {
    // Nobody has signed in here, so the call fails, and sysUserStoreList gives an empty list in
    // place of the error.
    await expect(UserService.sysUserStoreList({ userId: '', storeId: '2001' })).resolves.toEqual([])
  })

  it('lists the maintenance users of an area as options', async () => {
    await signIn()
    const res = await UserService.list({ areaId: '5001' })
    expect(res.code).toBe('0')
    expect(res.data?.map(UserListItem.toJson)).toEqual([
      { value: '4001', label: '运维小赵' },
      { value: '4002', label: '运维小钱' },
    ])
  })

  it('hands a failed user list to the caller', async () => {
    answer(ApiSecondUrl.iotapp, '/ops/ops/user/list', { code: '500', msg: '查询失败', data: null })
    // Unlike the staff list, this one keeps code and message, so the page can tell a failure from
    // an area without users.
    await expect(UserService.list({ areaId: '5001' })).resolves.toEqual({
      code: '500',
      msg: '查询失败',
      data: null,
    })
  })

  // The last column is the expected role in the maintenance record: 0 for the admin account, 1 for
  // the maintenance worker. It is a number, separate from the sign-in record's roleType text.
  it.each([
    ['a dispatcher', ADMIN, 0],
    ['a maintenance worker', OPS, 1],
  ])('gives the maintenance record of %s', async (_case, phone, role) => {
    await signIn(phone)
    await expect(UserService.userInfoOps()).resolves.toMatchObject({ phone, role })
  })

  it('reads an empty maintenance record as no record', async () => {
    answer(ApiSecondUrl.iotapp, '/ops/ops/info', { code: '0', msg: '', data: {} })
    // Here data is an empty object and not null, so the result comes from reading its missing
    // fields, and it must still equal the empty record.
    await expect(UserService.userInfoOps()).resolves.toEqual(UserInfoDataOps.empty())
  })
})

describe('configuration values', () => {
  it('answers the store-code switch even when nobody is signed in', async () => {
    // No signIn comes first, on purpose: this value has to be readable without a session.
    await expect(
      UserManagementService.getConfigInfo({ queryParam: 'showStoreQRCode' }),
    ).resolves.toEqual({ code: '0', msg: '操作成功', data: { showStoreQRCode: '1' } })
  })

  it('keeps a value as it came, so a number 1 is not the text "1"', async () => {
    answer(ApiSecondUrl.user, '/web/sys/config/configInfo', {
      code: '0',
      msg: '',
      data: { showStoreQRCode: 1 },
    })
    const res = await UserManagementService.getConfigInfo({ queryParam: 'showStoreQRCode' })
    // toBe compares without conversion, so the number 1 differs from "1"; a reader that turned
    // values into text would fail here.
    expect(res.data?.showStoreQRCode).not.toBe('1')
  })
})
