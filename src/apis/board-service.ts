import { ApiSecondUrl } from '@/config/api-url'
import { AddStoreRequest, AddStoreResponse } from '@/entities/board/add-store'
import { ChangeEleResponse } from '@/entities/board/change-ele'
import {
  BatteryAssetRequest,
  BatteryAssetResponse,
  BikeAssetResponse,
  CabinAssetResponse,
} from '@/entities/board/device-asset'
import {
  ChangeEleRequest,
  ErrorDeviceRequest,
  ErrorDeviceResponse,
  SaleStaticRequest,
  TodayRequest,
  TodoItemResponse,
} from '@/entities/board/error-device'
import { OrderInfoRequest, OrderInfoResponse } from '@/entities/board/operate'
import { PackageSalesRequest, PackageSalesResponse } from '@/entities/board/package-sales'
import { OperatorSelectResponse, type QmrAppConfig } from '@/entities/board/qmr-app-config'
import { SaleLineRequest, SaleLineResponse } from '@/entities/board/sale-line'
import { SaleStaticResponse } from '@/entities/board/sale-static'
import { StoreSalesRequest, StoreSalesResponse } from '@/entities/board/store-sales'
import { TodayResponse } from '@/entities/board/today-user-statistics'
import { UserLineChartRequest, UserLineChartResponse } from '@/entities/board/user-line-chart'
import { UserStaticRequest, UserStaticResponse } from '@/entities/board/user-static'
import { HttpMethod, ServiceEnum } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import type { JsonMap } from '@/utils/read'

// The statistics of the board. None of the bodies names the operator: the
// client's qmr-app-id header does. The caller tests the code.

function post(path: string, body: JsonMap): Promise<unknown> {
  return Http.request(ApiSecondUrl.data, path, { data: body, service: ServiceEnum.export })
}

export class BoardService {
  static async errorDeviceStatic(req: ErrorDeviceRequest): Promise<ErrorDeviceResponse> {
    return ErrorDeviceResponse.fromJson(
      await post('/dashboard/errorDeviceStatistics', ErrorDeviceRequest.toJson(req)),
    )
  }

  static async todoItemStatic(req: ErrorDeviceRequest): Promise<TodoItemResponse> {
    return TodoItemResponse.fromJson(
      await post('/dashboard/todoStatistics', ErrorDeviceRequest.toJson(req)),
    )
  }

  static async todayUserStatistics(req: TodayRequest): Promise<TodayResponse> {
    return TodayResponse.fromJson(
      await post('/dashboard/todayUserStatistics', TodayRequest.toJson(req)),
    )
  }

  static async userStatics(req: UserStaticRequest): Promise<UserStaticResponse> {
    return UserStaticResponse.fromJson(
      await post('/dashboard/userStatistics', UserStaticRequest.toJson(req)),
    )
  }

  static async userLineChart(req: UserLineChartRequest): Promise<UserLineChartResponse> {
    return UserLineChartResponse.fromJson(
      await post('/dashboard/userStatisticsLine', UserLineChartRequest.toJson(req)),
    )
  }

  static async changeEleStatic(req: ChangeEleRequest): Promise<ChangeEleResponse> {
    return ChangeEleResponse.fromJson(
      await post('/dashboard/changeEleStatistics', ChangeEleRequest.toJson(req)),
    )
  }

  static async batteryAssetChart(req: BatteryAssetRequest): Promise<BatteryAssetResponse> {
    return BatteryAssetResponse.fromJson(
      await post('/dashboard/assetBatteryStatistics', BatteryAssetRequest.toJson(req)),
    )
  }

  static async cabinAssetChart(req: BatteryAssetRequest): Promise<CabinAssetResponse> {
    return CabinAssetResponse.fromJson(
      await post('/dashboard/assetCabinetStatistics', BatteryAssetRequest.toJson(req)),
    )
  }

  static async bikeAssetChart(req: BatteryAssetRequest): Promise<BikeAssetResponse> {
    return BikeAssetResponse.fromJson(
      await post('/dashboard/assetBikeStatistics', BatteryAssetRequest.toJson(req)),
    )
  }

  static async orderInfoPieChart(req: OrderInfoRequest): Promise<OrderInfoResponse> {
    return OrderInfoResponse.fromJson(
      await post('/dashboard/ordersStatistics', OrderInfoRequest.toJson(req)),
    )
  }

  static async saleStatic(req: SaleStaticRequest): Promise<SaleStaticResponse> {
    return SaleStaticResponse.fromJson(
      await post('/dashboard/saleStatistics', SaleStaticRequest.toJson(req)),
    )
  }

  static async saleLineStatic(req: SaleLineRequest): Promise<SaleLineResponse> {
    return SaleLineResponse.fromJson(
      await post('/dashboard/saleStatisticsLine', SaleLineRequest.toJson(req)),
    )
  }

  static async packageSaleList(req: PackageSalesRequest): Promise<PackageSalesResponse> {
    return PackageSalesResponse.fromJson(
      await post('/dashboard/userPackageSaleStatistics', PackageSalesRequest.toJson(req)),
    )
  }

  static async storeSaleList(req: StoreSalesRequest): Promise<StoreSalesResponse> {
    return StoreSalesResponse.fromJson(
      await post('/dashboard/storeInfoRevenueStatistics', StoreSalesRequest.toJson(req)),
    )
  }

  static async addStoreList(req: AddStoreRequest): Promise<AddStoreResponse> {
    return AddStoreResponse.fromJson(
      await post('/dashboard/addStoreInfoStatistics', AddStoreRequest.toJson(req)),
    )
  }

  /** The operators the user may switch between; an empty list on any failure. */
  static async operatorSelect(): Promise<QmrAppConfig[]> {
    const res = OperatorSelectResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/qmrAppConfig/select', {
        method: HttpMethod.get,
        params: {},
      }),
    )
    return res.code === '0' ? res.data : []
  }
}
