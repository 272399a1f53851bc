import { DepositService } from '@/apis/deposit-service'
import { $dialog } from '@/ui/dialog'
import { endRefused } from '@/ui/end-refused'
import { $toast } from '@/ui/toast'
import { singleFlight } from '@/utils/single-flight'

// A second confirm while the retry is on its way sends nothing more.
const once = singleFlight<string, void>()

/**
 * Asks before a failed deduction is run again; the dialog stays up with the
 * loading box until the answer, and `done` runs only when it was accepted.
 */
export function confirmRetry(id: string, done: () => void): void {
  $dialog.show({
    content: '是否确认重新扣款',
    beforeClose: (action) => {
      if (action !== 'confirm') {
        $dialog.hide()
        return
      }
      void once(id, () => retry(id, done)).finally(() => $dialog.hide())
    },
  })
}

async function retry(id: string, done: () => void): Promise<void> {
  $toast.showLoading('加载中...')
  const res = await DepositService.againDepositApply({ id })
  if (res.code !== '0') return endRefused(res)
  $toast.showToast('操作成功', { icon: 'success' })
  done()
}
