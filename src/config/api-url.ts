/** Gateway (cluster) of the back-end, put after the service prefix. */
export enum ApiSecodUrl {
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

const prefixes: Record<ApiSecodUrl, string> = {
  [ApiSecodUrl.user]: '/saas-user-management-cluster',
  [ApiSecodUrl.exchange]: '/charging',
  [ApiSecodUrl.charging]: '/saas-charging-cluster',
  [ApiSecodUrl.order]: '/saas-order-management-cluster',
  [ApiSecodUrl.channel]: '/saas-channel-management-cluster',
  [ApiSecodUrl.iotapp]: '/saas-gateway-cluster/iotapp',
  [ApiSecodUrl.finance]: '/saas-finance-cluster',
  [ApiSecodUrl.contract]: '/saas-contract',
  [ApiSecodUrl.iotweb]: '/saas-gateway-cluster/iotweb',
  [ApiSecodUrl.data]: '/saas-data',
}

export const ApiUrl = {
  getApiSecodUrl(url: ApiSecodUrl | string): string {
    return (prefixes as Record<string, string>)[url] ?? ''
  },
}
