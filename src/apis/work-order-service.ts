/*
 * Sends work-order calls to one remote resource and hands back typed answers. Each static method
 * turns its request entity into data through that entity's own `toJson`, passes the result with a
 * path suffix to the shared `orders` client, and names the response class the answer is to be read
 * into. The class keeps no state of its own, so the methods do not depend on one another. Commands
 * share CommandResponseEntity, while the list calls have response classes of their own.
 */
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
import { recordApi } from './record-request'

/**
 * Every method below goes through this one client, so the base URL and the path prefix are changed
 * here alone; a method passes only its suffix, such as '/page'.
 */
const orders = recordApi(ApiSecondUrl.iotapp, '/ops/ops-order')

// The work orders of batteries and cabinets. The service shows nothing: the
// client has reported a failed answer, and callers test `code`.
export class WorkOrderService {
  static getList(req: ListRequestEntity): Promise<ListResponseEntity> {
    return orders.post('/page', ListRequestEntity.toJson(req), ListResponseEntity)
  }

  static create(req: CreateRequestEntity): Promise<CommandResponseEntity> {
    return orders.post('/add', CreateRequestEntity.toJson(req), CommandResponseEntity)
  }

  /** Takes an order for the signed-in user. */
  static get(req: GetOrderRequestEntity): Promise<CommandResponseEntity> {
    return orders.post('/receive', GetOrderRequestEntity.toJson(req), CommandResponseEntity)
  }

  /** Assigns an order to another handler. */
  static set(req: SetRequestEntity): Promise<CommandResponseEntity> {
    return orders.post('/distribution', SetRequestEntity.toJson(req), CommandResponseEntity)
  }

  static refuse(req: RefuseOrderRequestEntity): Promise<CommandResponseEntity> {
    return orders.post('/refuse', RefuseOrderRequestEntity.toJson(req), CommandResponseEntity)
  }

  static copyOrder(req: CopyRequestEntity): Promise<CommandResponseEntity> {
    return orders.post('/copy', CopyRequestEntity.toJson(req), CommandResponseEntity)
  }

  static finishOrder(req: FinishOrderRequestEntity): Promise<CommandResponseEntity> {
    return orders.post('/finish', FinishOrderRequestEntity.toJson(req), CommandResponseEntity)
  }

  static returnFactory(req: ReturnFactoryRequestEntity): Promise<CommandResponseEntity> {
    const body = ReturnFactoryRequestEntity.toJson(req)
    return orders.post('/return/factory', body, CommandResponseEntity)
  }

  /**
   * Unlike the calls above, this one and `refuseList` use `get`, so the result of `toJson` travels
   * as a query instead of a posted body.
   */
  static repairList(req: RepairListRequestEntity): Promise<RepairListResponseEntity> {
    const query = RepairListRequestEntity.toJson(req)
    return orders.get('/repair-item/list', query, RepairListResponseEntity)
  }

  static refuseList(req: RefuseListRequestEntity): Promise<RefuseListResponseEntity> {
    return orders.get('/refuse/list', RefuseListRequestEntity.toJson(req), RefuseListResponseEntity)
  }
}
