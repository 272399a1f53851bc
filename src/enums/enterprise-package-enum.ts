// The operation types of an enterprise package's resource log, code to
// label, in the order the log's filter offers them.
export const enterprisePackageLogTypes: Readonly<Record<string, string>> = {
  CHILD_EXPIRE_DEDUCT: '失效扣除资源',
  CHILD_DEDUCT_BACK: '扣除资源',
  CHILD_ADD_RESOURCES: '追加资源',
  CHILD_ALLOCATE_RESOURCES: '分配套餐资源',
  CHILD_REFUND_BACK: '退订套餐',
  ORDER_RESOURCES: '订购',
  SEND_RESOURCES: '后台增加',
  DEDUCT_RESOURCES: '后台扣除',
  OVERDUE_PAID_BACK: '滞纳金支付返还资源',
}
