import { ApiSecondUrl } from '@/config/api-url'
import { BatchDispatchRequest, BatchDispatchResponse } from '@/entities/device/dispatch'
import {
  DeliveryFlowRequestEntity,
  DispatchAgreeRequestEntity,
  DispatchInboundRequestEntity,
  DispatchOutboundRequestEntity,
  DispatchRejectRequestEntity,
} from '@/entities/dispatch/dispatch-actions'
import {
  DispatchAddBatchRequestEntity,
  DispatchAddRequestEntity,
} from '@/entities/dispatch/dispatch-add'
import {
  DispatchDetailData,
  DispatchDetailResponseEntity,
} from '@/entities/dispatch/dispatch-detail'
import {
  DispatchListRequestEntity,
  DispatchListResponseEntity,
} from '@/entities/dispatch/dispatch-list'
import { DispatchLogRequest, DispatchLogResponse } from '@/entities/dispatch/dispatch-log'
import { DispatchReply } from '@/entities/dispatch/dispatch-reply'
import { ServiceEnum } from '@/enums/http-enum'
import type { JsonMap } from '@/utils/read'
import { dataOr, postRecord, recordApi } from './record-request'

const channel = recordApi(ApiSecondUrl.channel)
const direct = recordApi(ApiSecondUrl.iotweb, '/saasdevice/device/dispatch/')

const post = (path: string, body: JsonMap): Promise<DispatchReply> =>
  channel.post(path, body, DispatchReply)

const dispatchTo = (path: string, req: BatchDispatchRequest): Promise<BatchDispatchResponse> =>
  direct.post(path, BatchDispatchRequest.toJson(req), BatchDispatchResponse)

// Dispatch orders from application to inbound, the direct dispatch of devices
// to a site and the log of moves. Failures come back as a record whose code
// is not "0"; the client has shown why.
export class DispatchService {
  static getList(req: DispatchListRequestEntity): Promise<DispatchListResponseEntity> {
    const query = DispatchListRequestEntity.toJson(req)
    return channel.get('/dispatch/page', query, DispatchListResponseEntity)
  }

  /** The order; an empty record on any failure. */
  static async detail(id: string): Promise<DispatchDetailData> {
    const res = await channel.get('/dispatch/get', { id }, DispatchDetailResponseEntity)
    return dataOr(res, DispatchDetailData.empty())
  }

  static add(req: DispatchAddRequestEntity): Promise<DispatchReply> {
    return post('/dispatch/add', DispatchAddRequestEntity.toJson(req))
  }

  static addBatch(req: DispatchAddBatchRequestEntity): Promise<DispatchReply> {
    return post('/dispatch/operate/add', DispatchAddBatchRequestEntity.toJson(req))
  }

  static agree(req: DispatchAgreeRequestEntity): Promise<DispatchReply> {
    return post('/dispatch/agree', DispatchAgreeRequestEntity.toJson(req))
  }

  static reject(req: DispatchRejectRequestEntity): Promise<DispatchReply> {
    return post('/dispatch/reject', DispatchRejectRequestEntity.toJson(req))
  }

  static outbound(req: DispatchOutboundRequestEntity): Promise<DispatchReply> {
    return post('/dispatch/outbound', DispatchOutboundRequestEntity.toJson(req))
  }

  static deliveryFlow(req: DeliveryFlowRequestEntity): Promise<DispatchReply> {
    return post('/dispatch/delivery/flow', DeliveryFlowRequestEntity.toJson(req))
  }

  static inbound(req: DispatchInboundRequestEntity): Promise<DispatchReply> {
    return post('/dispatch/inbound', DispatchInboundRequestEntity.toJson(req))
  }

  /** A statistics endpoint, under "/export". */
  static dispatchLog(req: DispatchLogRequest): Promise<DispatchLogResponse> {
    const body = DispatchLogRequest.toJson(req)
    const path = '/page/deviceSiteDispatchLog'
    return postRecord(ApiSecondUrl.data, path, body, DispatchLogResponse, ServiceEnum.export)
  }

  static batteryBatchDispatch(req: BatchDispatchRequest): Promise<BatchDispatchResponse> {
    return dispatchTo('battery', req)
  }

  static cabinetBatchDispatch(req: BatchDispatchRequest): Promise<BatchDispatchResponse> {
    return dispatchTo('electricBox', req)
  }

  static bikeBatchDispatch(req: BatchDispatchRequest): Promise<BatchDispatchResponse> {
    return dispatchTo('bike', req)
  }

  static cardBatchDispatch(req: BatchDispatchRequest): Promise<BatchDispatchResponse> {
    return dispatchTo('rfidCard', req)
  }

  /** The direct dispatch of a device kind ("B", "E", "V", "R"). */
  static batchDispatch(letter: string, req: BatchDispatchRequest): Promise<BatchDispatchResponse> {
    switch (letter) {
      case 'B':
        return DispatchService.batteryBatchDispatch(req)
      case 'E':
        return DispatchService.cabinetBatchDispatch(req)
      case 'V':
        return DispatchService.bikeBatchDispatch(req)
      default:
        return DispatchService.cardBatchDispatch(req)
    }
  }
}
