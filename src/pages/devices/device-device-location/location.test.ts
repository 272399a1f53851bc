import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MapController } from '@/components/map'
import { PopupList } from '@/utils/apis/popup-list'
import { toastSlot } from '@/ui/toast'
import { MapLauncher, MapLauncherPlatform, type AvailableMap } from '@/utils/map-launcher'
import { DeviceLocationController } from './controller'

/** The shell's plug-in reporting `maps` as installed. */
function installed(maps: AvailableMap[]) {
  const plugin = { installedMaps: vi.fn().mockResolvedValue({ maps }), showMarker: vi.fn() }
  vi.spyOn(MapLauncherPlatform, 'plugin').mockResolvedValue(plugin)
  return plugin
}

function open(args: unknown) {
  const c = new DeviceLocationController()
  c.pageArgs = args
  const map = { setView: vi.fn(), fitBounds: vi.fn(), getCenter: vi.fn(), getZoom: vi.fn() }
  c.onMapCreated(map as unknown as MapController)
  return { c, map }
}

afterEach(() => {
  toastSlot.value = null
  vi.restoreAllMocks()
})

describe('device location', () => {
  it.each([
    [
      'both coordinates',
      { latitude: 31.8, longitude: 120.1 },
      { latitude: 31.8, longitude: 120.1 },
    ],
    ['only the latitude', { latitude: 31.8 }, { latitude: 31.8, longitude: 119.94311 }],
  ])('puts the marker at the point of %s', (_, args, at) => {
    const { c, map } = open({ ...args, address: '' })
    expect(c.state.markers.map((m) => m.position)).toEqual([at])
    expect(map.setView).toHaveBeenCalledWith(at, 17)
  })

  it('without a position puts no marker and navigates nowhere', async () => {
    const { c, map } = open({ latitude: null, longitude: null, address: '' })
    expect(c.state.markers).toEqual([])
    expect(map.setView).not.toHaveBeenCalled()
    const installed = vi.spyOn(MapLauncher, 'installedMaps')
    await c.onLauncher()
    expect(installed).not.toHaveBeenCalled()
    expect(toastSlot.value?.msg).toBe('暂无设备位置')
  })

  it('says so when no map app is installed', async () => {
    installed([])
    const { c } = open({ latitude: 31.8, longitude: 120.1, address: 'x' })
    await c.onLauncher()
    expect(toastSlot.value?.msg).toBe('您的手机上未安装地图应用')
  })

  it('lists the apps by their Chinese name, or their own for an unknown kind', async () => {
    const plugin = installed([
      { mapType: 'amap', mapName: 'Amap' },
      { mapType: 'petal', mapName: '花瓣地图' },
    ])
    let choose: (key: string) => void = () => {}
    const show = vi.spyOn(PopupList, 'show').mockImplementation((_, cb) => (choose = cb))
    const { c } = open({ latitude: 31.8, longitude: 120.1, address: '花园街 8号' })
    await c.onLauncher()
    expect(show.mock.calls[0]?.[0]).toEqual([
      { title: '高德地图', key: 'amap' },
      { title: '花瓣地图', key: 'petal' },
    ])
    choose('petal')
    await vi.waitFor(() =>
      expect(plugin.showMarker).toHaveBeenCalledWith({
        mapType: 'petal',
        latitude: 31.8,
        longitude: 120.1,
        title: '花园街 8号',
      }),
    )
  })
})
