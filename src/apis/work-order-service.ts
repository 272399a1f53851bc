import { ApiSecondUrl } from '@/config/api-url'
import {
  CommandResponseEntity,
  CopyRequestEntity,
  CreateRequestEntity,
  FinishOrderRequestEntity,
  GetOrderRequestEntity,
  ListRequestEntity,
  ListResponseEntity,
  RefuseListRequestEntity,
  RefuseListResponseEntity,
  RefuseOrderRequestEntity,
  RepairListRequestEntity,
  RepairListResponseEntity,
  ReturnFactoryRequestEntity,
  SetRequestEntity,
} from '@/entities/work-order/work-order'
import { getRecord, postRecord, type Reader } from './record-request'
import type { JsonMap } from '@/utils/read'

const BASE = '/ops/ops-order'

const post = <Res>(path: string, body: JsonMap, response: Reader<Res>): Promise<Res> =>
  postRecord(ApiSecondUrl.iotapp, BASE + path, body, response)
const get = <Res>(path: string, query: JsonMap, response: Reader<Res>): Promise<Res> =>
  getRecord(ApiSecondUrl.iotapp, BASE + path, query, response)

// The work orders of batteries and cabinets. The service shows nothing: the
// client has reported a failed answer, and callers test `code`.
export class WorkOrderService {
  static getList(req: ListRequestEntity): Promise<ListResponseEntity> {
    return post('/page', ListRequestEntity.toJson(req), ListResponseEntity)
  }

  static create(req: CreateRequestEntity): Promise<CommandResponseEntity> {
    return post('/add', CreateRequestEntity.toJson(req), CommandResponseEntity)
  }

  /** Takes an order for the signed-in user. */
  static get(req: GetOrderRequestEntity): Promise<CommandResponseEntity> {
    return post('/receive', GetOrderRequestEntity.toJson(req), CommandResponseEntity)
  }

  /** Assigns an order to another handler. */
  static set(req: SetRequestEntity): Promise<CommandResponseEntity> {
    return post('/distribution', SetRequestEntity.toJson(req), CommandResponseEntity)
  }

  static refuse(req: RefuseOrderRequestEntity): Promise<CommandResponseEntity> {
    return post('/refuse', RefuseOrderRequestEntity.toJson(req), CommandResponseEntity)
  }

  static copyOrder(req: CopyRequestEntity): Promise<CommandResponseEntity> {
    return post('/copy', CopyRequestEntity.toJson(req), CommandResponseEntity)
  }

  static finishOrder(req: FinishOrderRequestEntity): Promise<CommandResponseEntity> {
    return post('/finish', FinishOrderRequestEntity.toJson(req), CommandResponseEntity)
  }

  static returnFactory(req: ReturnFactoryRequestEntity): Promise<CommandResponseEntity> {
    return post('/return/factory', ReturnFactoryRequestEntity.toJson(req), CommandResponseEntity)
  }

  static repairList(req: RepairListRequestEntity): Promise<RepairListResponseEntity> {
    return get('/repair-item/list', RepairListRequestEntity.toJson(req), RepairListResponseEntity)
  }

  static refuseList(req: RefuseListRequestEntity): Promise<RefuseListResponseEntity> {
    return get('/refuse/list', RefuseListRequestEntity.toJson(req), RefuseListResponseEntity)
  }
}
