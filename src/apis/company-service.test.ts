import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import {
  CompanyAddRequest,
  CompanyEditRequest,
  CompanyListRequest,
} from '@/entities/company/company-info'
import { signInAs } from '../../tests/support/session'
import { CompanyService } from './company-service'

beforeEach(async () => {
  await signInAs()
})

const path = (p: string) => apiPath(ApiSecondUrl.user, p)

describe('CompanyService', () => {
  it('reads a number where text is expected as its text, and keeps the rest of the record', async () => {
    server.use(
      http.get(path('/ops/enterprise/info'), () =>
        ok({ enterPriseId: 8101, isAudit: 2, enterPrise: '甲', controllerImg: '', auditBy: 'x' }),
      ),
    )
    const res = await CompanyService.getCompanyInfo({ enterPriseId: '8101' })
    expect(res.data).toMatchObject({
      enterPriseId: '8101',
      isAudit: '2',
      enterPrise: '甲',
      controllerImg: '',
      auditBy: 'x',
      userId: null,
    })
  })

  it('reads a list answer without rows or total as an empty page, and drops a row reviewer', async () => {
    server.use(http.post(path('/ops/enterprise/listByPage'), () => ok({})))
    const empty = await CompanyService.getCompanyList(CompanyListRequest.of({ pageNum: 1 }))
    expect(empty.data).toEqual({ rows: [], total: null })

    server.use(
      http.post(path('/ops/enterprise/listByPage'), () =>
        ok({ rows: [{ enterPriseId: '1', auditBy: 'x' }], total: 1 }),
      ),
    )
    const one = await CompanyService.getCompanyList(CompanyListRequest.of({ pageNum: 1 }))
    expect(one.data?.rows[0]).not.toHaveProperty('auditBy')
  })

  it('gives an empty select list for an answer without data', async () => {
    server.use(http.get(path('/web/enterprise/getSelect'), () => ok(null)))
    expect((await CompanyService.select()).data).toEqual([])
  })

  it.each([
    [
      'add',
      '/ops/enterprise/save',
      () =>
        CompanyService.addCompany(
          CompanyAddRequest.of({
            controllerName: '甲',
            enterpriseUserPhone: '1',
            relationStoreId: '2001',
          }),
        ),
      { controllerName: '甲', enterpriseUserPhone: '1', relationStoreId: '2001' },
    ],
    [
      'edit',
      '/ops/enterprise/edit',
      () =>
        CompanyService.editCompany(
          CompanyEditRequest.of({ controllerName: '甲', enterPriseId: '8101' }),
        ),
      { controllerName: '甲', enterPriseId: '8101' },
    ],
    [
      'review',
      '/ops/enterprise/audit',
      () =>
        CompanyService.reviewCompany({
          auditRemark: '',
          enterPriseId: '8102',
          isAudit: '2',
          relationStoreId: '2001',
          userId: null,
        }),
      { auditRemark: '', enterPriseId: '8102', isAudit: '2', relationStoreId: '2001' },
    ],
  ])(
    '%s sends only what was set, with the operator as the only userId',
    async (_, p, send, want) => {
      const seen: Array<Record<string, unknown>> = []
      server.use(
        http.post(path(p), async ({ request }) => {
          seen.push(await bodyOf(request))
          return ok()
        }),
      )
      const me = await signInAs()
      await send()
      expect(seen[0]).toEqual({ ...want, userId: me.userId })
    },
  )
})

describe('CompanyService against the demo back-end', () => {
  it('lists the enterprises a plan can belong to, each with its owner', async () => {
    const res = await CompanyService.select()
    expect(res.code).toBe('0')
    expect(res.data).toContainEqual(
      expect.objectContaining({ userId: '1201', enterPrise: '演示物流有限公司' }),
    )
  })

  it('turns an approved enterprise back into a personal user, which then is gone', async () => {
    const res = await CompanyService.convertToUser({ enterPriseId: '8101' })
    expect(res.code).toBe('0')
    expect((await CompanyService.getCompanyInfo({ enterPriseId: '8101' })).code).not.toBe('0')
  })
})
