import { ApiSecondUrl } from '@/config/api-url'
import {
  AccountData,
  BankInfo,
  BankInfoRequestEntity,
  BankInfoResponseEntity,
  CashApplyRequestEntity,
  CashApplyResponseEntity,
  CashOutAccumulatedRequestEntity,
  CashOutAccumulatedResponseEntity,
  CashOutRecordRequestEntity,
  CashOutRecordResponseEntity,
  GetAccountRequestEntity,
  GetAccountResponseEntity,
  GetBondResponseEntity,
  GetCostCategoryResponseEntity,
  RevenueRequestEntity,
  RevenueResponseEntity,
  type GetCostCategoryData,
} from '@/entities/finance/finance'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import type { JsonMap } from '@/utils/read'

const get = (path: string, params: JsonMap) =>
  Http.request(ApiSecondUrl.finance, path, { params, method: HttpMethod.get })
const post = (path: string, data: JsonMap) => Http.request(ApiSecondUrl.finance, path, { data })

// The outlet's revenue, bond, bank account and cash-outs. The lists and
// applications come whole (the page tests the code); the single figures come
// unwrapped, a failure giving nothing known: an empty list or record, 0.
export class FinanceService {
  static async getCostCategory(deviceStoreId: string | null): Promise<GetCostCategoryData[]> {
    const res = GetCostCategoryResponseEntity.fromJson(
      await get('/shareBenefit/getCostCategory', { deviceStoreId }),
    )
    return res.code === '0' ? (res.data ?? []) : []
  }

  static async revenue(req: RevenueRequestEntity): Promise<RevenueResponseEntity> {
    return RevenueResponseEntity.fromJson(
      await get('/revenue/list', RevenueRequestEntity.toJson(req)),
    )
  }

  static async getAccount(req: GetAccountRequestEntity): Promise<AccountData> {
    const res = GetAccountResponseEntity.fromJson(
      await get('/revenue/account/getAccount', GetAccountRequestEntity.toJson(req)),
    )
    return (res.code === '0' ? res.data : null) ?? AccountData.empty()
  }

  static async getBond(deviceStoreId: string | null): Promise<number> {
    const res = GetBondResponseEntity.fromJson(
      await get('/shareBenefit/getBond', { deviceStoreId }),
    )
    return (res.code === '0' ? res.data : null) ?? 0
  }

  static async cashOutAccumulated(req: CashOutAccumulatedRequestEntity): Promise<number> {
    const res = CashOutAccumulatedResponseEntity.fromJson(
      await get('/cash/out/accumulated', CashOutAccumulatedRequestEntity.toJson(req)),
    )
    return (res.code === '0' ? res.data : null) ?? 0
  }

  static async cashOutRecord(
    req: CashOutRecordRequestEntity,
  ): Promise<CashOutRecordResponseEntity> {
    return CashOutRecordResponseEntity.fromJson(
      await get('/cash/out/page', CashOutRecordRequestEntity.toJson(req)),
    )
  }

  static async getBankInfo(req: BankInfoRequestEntity): Promise<BankInfo> {
    const res = BankInfoResponseEntity.fromJson(
      await post('/storeBindInfo/info/get', BankInfoRequestEntity.toJson(req)),
    )
    return (res.code === '0' ? res.data : null) ?? BankInfo.empty()
  }

  static async cashApply(req: CashApplyRequestEntity): Promise<CashApplyResponseEntity> {
    return CashApplyResponseEntity.fromJson(
      await post('/cash/out/apply', CashApplyRequestEntity.toJson(req)),
    )
  }
}
