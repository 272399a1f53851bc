import { DepositService } from '@/apis/deposit-service'
import type { OrderListDataRows } from '@/entities/order/order-list'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { singleFlight } from '@/utils/single-flight'
import { endRefused } from '@/ui/end-refused'

// A second confirm while an authorisation is being ended sends nothing more.
const ending = singleFlight<string, void>()

/**
 * Asks "是否确认解约" and ends the deposit-free authorisation of a paid
 * deposit order; `onEnded` runs after "解约成功". The dialog closes after
 * any answer.
 */
export function confirmEndAuthorisation(
  row: Pick<OrderListDataRows, 'id' | 'customId' | 'userPackageId'>,
  onEnded: () => void,
): void {
  $dialog.show({
    content: '是否确认解约',
    beforeClose: (action) => {
      if (action !== 'confirm') {
        $dialog.hide()
        return
      }
      void ending(row.id ?? '', () => endAuthorisation(row, onEnded)).finally(() => $dialog.hide())
    },
  })
}

async function endAuthorisation(
  row: Pick<OrderListDataRows, 'customId' | 'userPackageId'>,
  onEnded: () => void,
): Promise<void> {
  $toast.showLoading('加载中...')
  const res = await DepositService.refundDeposit({
    checkOrder: null,
    customerUserId: row.customId,
    recordId: row.userPackageId,
    refundAmount: null,
    refundChannel: null,
    userId: null,
  })
  if (res.code !== '0') return endRefused(res)
  $toast.showToast('解约成功', { icon: 'success' })
  onEnded()
}
