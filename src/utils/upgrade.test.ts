import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@/demo/node'
import { Common } from '@/utils/common'
import { Intent } from '@/utils/intent'
import { Platform } from '@/utils/platform'
import { compareVersions, upgrade, UpgradeWidget } from './upgrade'

vi.mock('@/config/env', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/env')>()
  return {
    ...real,
    env: {
      ...real.env,
      distributionHost: 'https://dist.example.test',
      distributionApiKey: '0123456789abcdef0123456789abcdef',
      androidAppKey: 'fedcba9876543210fedcba9876543210',
      androidDownUrl: 'https://dist.example.test/app/download',
    },
  }
})

const CHECK = 'https://dist.example.test/apiv2/app/check'

describe('compareVersions', () => {
  it.each([
    ['1.2.3', '1.2.4', -1],
    ['1.2.3', '1.2.3', 0],
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.9', 1],
    ['2.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.1', -1],
    ['1.2.1', '1.2', 1],
    ['1.10', '1.9.9.9', 1],
    [' 1.2.3 ', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })
})

describe('upgrade', () => {
  const realVersion = Common.version
  let asked: URL[]

  function answer(body: JsonBodyType): void {
    server.use(
      http.get(CHECK, ({ request }) => {
        asked.push(new URL(request.url))
        return HttpResponse.json(body)
      }),
    )
  }

  function installed(version: string): void {
    Common.version = Promise.resolve(version)
  }

  const card = () => document.querySelector('.upgrade-card')
  const tapButton = (name: 'update' | 'later') =>
    document.querySelector<HTMLElement>(`.upgrade-card__${name} .app-touchable`)?.click()

  beforeEach(() => {
    asked = []
    vi.spyOn(Platform, 'name').mockReturnValue('android')
  })

  afterEach(() => {
    UpgradeWidget.hide()
    Common.version = realVersion
  })

  it('asks the service with its keys and offers a newer build with trimmed notes', async () => {
    installed('1.2.3')
    answer({
      code: 0,
      message: 'ok',
      data: { buildVersion: '1.2.4', buildUpdateDescription: '\n\n修复已知问题\n优化体验\n\n' },
    })
    await upgrade()
    expect(asked).toHaveLength(1)
    expect(asked[0]?.searchParams.get('_api_key')).toBe('0123456789abcdef0123456789abcdef')
    expect(asked[0]?.searchParams.get('appKey')).toBe('fedcba9876543210fedcba9876543210')
    expect(document.querySelector('.upgrade-card__version')?.textContent).toBe('v1.2.4')
    expect(document.querySelector('.upgrade-card__notes')?.textContent).toBe(
      '修复已知问题\n优化体验',
    )
  })

  it.each([
    ['the same version', '1.2.3', '1.2.3', false],
    ['a newer two-digit segment', '1.0.9', '1.0.10', true],
    ['an older remote build', '1.0.10', '1.0.9', false],
    ['a shorter equal version', '1.2', '1.2.0', false],
  ])('with %s (installed %s, remote %s) shows a card: %s', async (_, mine, remote, shown) => {
    installed(mine)
    answer({ code: 0, message: 'ok', data: { buildVersion: remote } })
    await upgrade()
    expect(card() !== null).toBe(shown)
  })

  it.each([
    ['a failure code', { code: 1021, message: 'app not found' }],
    ['no data', { code: 0, message: 'ok' }],
  ])('counts the remote build as 1.0.0 on %s', async (_, body) => {
    installed('0.9.0')
    answer(body)
    await upgrade()
    expect(document.querySelector('.upgrade-card__version')?.textContent).toBe('v1.0.0')
    expect(document.querySelector('.upgrade-card__notes')?.textContent).toBe('')
  })

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['an answer that is not a map', () => HttpResponse.json([1, 2])],
  ])('ends quietly on %s', async (_, reply) => {
    installed('0.1.0')
    server.use(http.get(CHECK, reply))
    await expect(upgrade()).resolves.toBeUndefined()
    expect(card()).toBeNull()
  })

  it('asks nothing outside the Android app', async () => {
    vi.mocked(Platform.name).mockReturnValue('web')
    installed('0.1.0')
    answer({ code: 0, data: { buildVersion: '9.9.9' } })
    await upgrade()
    expect(asked).toHaveLength(0)
    expect(card()).toBeNull()
  })

  it('removes the card before it opens the download page in the browser', async () => {
    installed('1.0.0')
    answer({ code: 0, data: { buildVersion: '1.1.0' } })
    await upgrade()
    const opened: Array<{ data: string; cardShown: boolean }> = []
    vi.spyOn(Intent, 'launcher').mockImplementation(async (intent) => {
      opened.push({ data: intent.data, cardShown: card() !== null })
    })
    tapButton('update')
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(opened[0]).toEqual({ data: 'https://dist.example.test/app/download', cardShown: false })
  })

  it('closes the card on "暂不升级" and opens nothing', async () => {
    installed('1.0.0')
    answer({ code: 0, data: { buildVersion: '1.1.0' } })
    await upgrade()
    const launch = vi.spyOn(Intent, 'launcher')
    tapButton('later')
    expect(card()).toBeNull()
    expect(launch).not.toHaveBeenCalled()
  })

  it('keeps one card on screen', () => {
    const show = () =>
      UpgradeWidget.show({ description: '', onDownload: () => {}, version: '2.0.0' })
    show()
    show()
    expect(document.querySelectorAll('.upgrade-card')).toHaveLength(1)
  })
})
