/*
 * Answers how many bills are overdue for the signed-in user's `qmrAppId`, with 0 where none is
 * recorded.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import { bills } from '../bills'
import { fail, ok } from '../envelope'
import { apiPath } from '../route'

/** Roles that pay the platform's bills. */
const PAYERS = new Set(['7', '1', '11'])

export const billHandlers = [
  http.post(
    apiPath(ApiSecondUrl.data, '/web/electronicBill/getOverdueCount', ServiceEnum.export),
    authed(({ user }) => {
      // The role is checked before the lookup, so other roles get 403 whatever the count.
      if (!PAYERS.has(user.roleType)) return fail('403', '暂无权限')
      return ok(bills.overdue.get(user.qmrAppId) ?? 0)
    }),
  ),
]
