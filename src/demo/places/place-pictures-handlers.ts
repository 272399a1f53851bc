import { http, HttpResponse } from 'msw'
import { ApiSecondUrl, ApiUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { drawnPicture } from '../drawn-pictures'
import { apiPath } from '../route'

// Pictures of the seeded places, drawn on request: a coloured scene with the
// place's kind, so details and cards have something to show. Read by <img>
// tags, which send no token.

export const PLACE_PICTURE_PATH = '/store/image/demo'

/** The address a seed stores for picture `name` ("outlet-1", "station-2", ...). */
export function demoPicture(name: string): string {
  return drawnPicture(
    `${ServiceEnum.api}${ApiUrl.getApiSecondUrl(ApiSecondUrl.channel)}${PLACE_PICTURE_PATH}/${name}.svg`,
  )
}

const LOOKS: Readonly<Record<string, readonly [string, string, string]>> = {
  outlet: ['#00B589', '#7BE0C3', '门店'],
  station: ['#1F8FFF', '#9CCBFF', '换电站'],
  warehouse: ['#FF9F2E', '#FFD29C', '仓库'],
}

function scene(kind: string, n: number): string {
  const [a, b, label] = LOOKS[kind] ?? LOOKS.outlet ?? ['#00B589', '#7BE0C3', '']
  const x = 60 + ((n * 97) % 220)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="656" viewBox="0 0 375 328">
<rect width="375" height="328" fill="${b}"/>
<circle cx="${x}" cy="80" r="46" fill="#FFFFFF" opacity="0.5"/>
<rect x="40" y="150" width="295" height="150" rx="10" fill="${a}"/>
<rect x="70" y="190" width="60" height="110" fill="#FFFFFF" opacity="0.85"/>
<rect x="160" y="190" width="145" height="60" fill="#FFFFFF" opacity="0.6"/>
<text x="232" y="228" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="${a}">${label}${n}</text>
</svg>`
}

export const placePictureHandlers = [
  http.get(apiPath(ApiSecondUrl.channel, `${PLACE_PICTURE_PATH}/:name`), ({ params }) => {
    const m = /^(outlet|station|warehouse)-(\d{1,2})\.svg$/.exec(String(params.name))
    if (!m) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(scene(m[1] ?? 'outlet', Number(m[2])), {
      headers: { 'Content-Type': 'image/svg+xml' },
    })
  }),
]
