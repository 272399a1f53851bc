import { Config } from '@/config'
import { env } from '@/config/env'
import { UpdateAndroidData, UpdateAndroidResponseEntity } from '@/entities/update/update-android'
import { HttpClient } from '@/utils/http-client'
import { isMap } from '@/utils/read'

// The app-distribution service, on a client of its own: it is not our
// back-end, so none of the shared client's headers or envelope apply.

export const CHECK_PATH = '/apiv2/app/check'

let client: HttpClient | undefined

export class UpdateService {
  static get client(): HttpClient {
    client ??= new HttpClient({ baseUrl: env.distributionHost, timeoutMs: 0 })
    return client
  }

  /**
   * The newest Android build; the empty record when the service has none to
   * offer. A transport failure or an answer that is not a map rejects.
   */
  static async android(): Promise<UpdateAndroidData> {
    const response = await UpdateService.client.get(CHECK_PATH, {
      params: { _api_key: env.distributionApiKey, appKey: Config.defaults.androidAppKey },
    })
    if (!isMap(response.data)) throw new TypeError('update check: the answer is not a map')
    const answer = UpdateAndroidResponseEntity.fromJson(response.data)
    return answer.code === 0 && answer.data ? answer.data : UpdateAndroidData.empty()
  }
}
