/** Gateway (cluster) of the back-end, put after the service prefix. */
export enum ApiSecondUrl {
  user = 'user',
  exchange = 'exchange',
  charging = 'charging',
  order = 'order',
  channel = 'channel',
  iotapp = 'iotapp',
  finance = 'finance',
  contract = 'contract',
  iotweb = 'iotweb',
  data = 'data',
}

/**
 * The Record type makes the compiler ask for a prefix whenever a member joins the enum. exchange
 * and charging lead to different services despite their near names.
 */
const prefixes: Record<ApiSecondUrl, string> = {
  [ApiSecondUrl.user]: '/saas-user-management-cluster',
  [ApiSecondUrl.exchange]: '/charging',
  [ApiSecondUrl.charging]: '/saas-charging-cluster',
  [ApiSecondUrl.order]: '/saas-order-management-cluster',
  [ApiSecondUrl.channel]: '/saas-channel-management-cluster',
  [ApiSecondUrl.iotapp]: '/saas-gateway-cluster/iotapp',
  [ApiSecondUrl.finance]: '/saas-finance-cluster',
  [ApiSecondUrl.contract]: '/saas-contract',
  [ApiSecondUrl.iotweb]: '/saas-gateway-cluster/iotweb',
  [ApiSecondUrl.data]: '/saas-data',
}

export const ApiUrl = {
  // Takes plain text as well as enum members, since "order" equals ApiSecondUrl.order and gives
  // "/saas-order-management-cluster". A name without an entry, such as "other", gives an empty
  // prefix instead of an error.
  getApiSecondUrl(url: ApiSecondUrl | string): string {
    return (prefixes as Record<string, string>)[url] ?? ''
  },
}
