/*
 * Builds the workbench's sections as plain data: each tool has a title, a picture path, a route
 * and the role codes that may use it. The shared role lists are spread from `A`, except `G`, and
 * `tool` turns a row into an item. The controller holds the result in its state and filters it by
 * role and search text, so nothing is hidden here.
 */
import type { WorkbenchItem } from '@/models/workbench-item'
import type { WorkbenchListModel } from '@/models/workbench-list'
import { RoleEnum as R } from '@/utils/permission'

// The tools of the workbench by section, in grid order, with the roles that
// may use each (null: every role).

const A = [R.SUPER, R.SUPERAFTERSALES, R.COMPANY, R.OPERATE, R.COMPANYOPERATE]
/**
 * Spreading keeps the order of `A` and appends the rest. The workbench test compares role lists
 * element by element, so a reordering fails it even when the members stay the same.
 */
const B = [...A, R.COMPANYAFTERSALES]
const C = [...A, R.AFTERSALES, R.COMPANYAFTERSALES, R.MERCHANT]
/**
 * `C` without MERCHANT: a merchant gets 门店管理 but not 用户管理.
 */
const D = [...A, R.AFTERSALES, R.COMPANYAFTERSALES]
const E = [...A, R.MERCHANT, R.PROXY]
const F = [...A, R.MERCHANT, R.PROXY, R.COMPANYAFTERSALES]
/**
 * Not built on `A`, since SUPER and SUPERAFTERSALES are left out: neither sees 我的账单 or is asked
 * for the overdue count.
 */
const G = [R.OPERATE, R.COMPANYOPERATE, R.COMPANY]

/** The roles that pay bills: the overdue banner and "我的账单". */
export const BILL_ROLES = G

/**
 * Leaving out `role` gives null, which opens the tool to every role, even to a user without one. A
 * given list is copied, so items sharing `C` do not share one array. The icon is a bare name:
 * `ic_dianchi` becomes `assets/images/workbench/ic_dianchi.png`.
 */
const tool = (
  title: string,
  icon: string,
  url: string,
  role: readonly R[] | null = null,
): WorkbenchItem => ({
  title,
  image: `assets/images/workbench/${icon}.png`,
  url,
  role: role === null ? null : [...role],
})

export const RECENT_TITLE = '常用工具'

/**
 * Builds new objects on each call, because the controller overwrites the first section's `value`
 * with the recent tools. That section must stay first, as it is found by index 0.
 */
export function catalogue(): WorkbenchListModel[] {
  return [
    { title: RECENT_TITLE, value: [] },
    {
      title: '设备与资产管理',
      value: [
        tool('电池列表', 'ic_dianchi', '/battery_list'),
        tool('换电柜列表', 'ic_diangui', '/cabinet_list'),
        tool('车辆列表', 'ic_cheliang', '/bike_list'),
        tool('换电柜并柜', 'ic_binggui', '/cabinet_merge', A),
      ],
    },
    {
      title: '日常运维工具',
      value: [
        tool('批量调度', 'ic_shebeidiaodu', '/batch_dispatch', B),
        tool('退订申请', 'ic_tuiding', '/unsubscribe', C),
        tool('设备告警', 'ic_gaojing', '/deviceWarn'),
        tool('工单管理', 'ic_gongdan', '/workOrder'),
        tool('车电绑定记录', 'icon_device_bind', '/device_bind_list', C),
        tool('历史绑定记录', 'icon_history_bind', '/history_bind_list', C),
        tool('禁用异常仓体', 'icon_disable_abnormal_cabin', '/disable_abnormal_cabin'),
        tool('换电记录', 'icon_change_log', '/change_log', C),
        tool('调度记录', 'icon_device_dispatch_log', '/dispatch_log', B),
        tool('换电柜耗电统计', 'icon_cabinet_quantity', '/cabinet_quantity', E),
      ],
    },
    {
      title: '运营管理',
      value: [
        tool('仓库管理', 'icon_cangkuguanli', '/store/warehouse', C),
        tool('换电站管理', 'icon_huandianzhangaunli', '/store/site', C),
        tool('门店管理', 'ic_mendian', '/store/outlet', C),
        tool('用户管理', 'icon_user_management', '/user_management', D),
        tool('已购套餐', 'icon_package_list', '/package_list', F),
        tool('套餐资源池', 'icon_resource_pool', '/resource_pool', C),
        tool('免押申请记录', 'icon_free_deposit', '/free_deposit', C),
        tool('风险套餐', 'icon_risk_package', '/risk_package_list', F),
        tool('保险订单', 'icon_insure', '/insure_list', C),
        tool('企业列表', 'icon_company', '/company_list', D),
        tool('押金服务', 'icon_deposit', '/deposit_list', D),
        tool('主套餐管理', 'icon_main_packages', '/main_packages', D),
        tool('优惠券列表', 'icon_coupon_list', '/coupon_list', D),
        tool('押金订单', 'icon_deposit_order', '/deposit_order_list', C),
        tool('我的账单', 'icon_fee_items', '/bill', G),
      ],
    },
  ]
}
