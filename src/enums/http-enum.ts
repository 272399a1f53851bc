/** Path root put before the gateway prefix. */
export enum ServiceEnum {
  api = '/api',
  export = '/export',
}

export enum HttpMethod {
  get = 'GET',
  post = 'POST',
}
