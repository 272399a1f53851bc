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
import { HttpMethod, ServiceEnum } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import type { JsonMap } from '@/utils/read'

const post = async (path: string, body: JsonMap): Promise<DispatchReply> =>
  DispatchReply.fromJson(await Http.request(ApiSecondUrl.channel, path, { data: body }))

const dispatchTo = async (path: string, req: BatchDispatchRequest) =>
  BatchDispatchResponse.fromJson(
    await Http.request(ApiSecondUrl.iotweb, `/saasdevice/device/dispatch/${path}`, {
      data: BatchDispatchRequest.toJson(req),
    }),
  )

// Dispatch orders from application to inbound, the direct dispatch of devices
// to a site and the log of moves. Failures come back as a record whose code
// is not "0"; the client has shown why.
export class DispatchService {
  static async getList(req: DispatchListRequestEntity): Promise<DispatchListResponseEntity> {
    return DispatchListResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.channel, '/dispatch/page', {
        method: HttpMethod.get,
        params: DispatchListRequestEntity.toJson(req),
      }),
    )
  }

  /** The order; an empty record on any failure. */
  static async detail(id: string): Promise<DispatchDetailData> {
    const res = DispatchDetailResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.channel, '/dispatch/get', {
        method: HttpMethod.get,
        params: { id },
      }),
    )
    return res.code === '0' && res.data !== null ? res.data : DispatchDetailData.empty()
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
  static async dispatchLog(req: DispatchLogRequest): Promise<DispatchLogResponse> {
    return DispatchLogResponse.fromJson(
      await Http.request(ApiSecondUrl.data, '/page/deviceSiteDispatchLog', {
        data: DispatchLogRequest.toJson(req),
        service: ServiceEnum.export,
      }),
    )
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
