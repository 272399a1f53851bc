import { markRaw, reactive, type Component } from 'vue'
import { Controller } from '@/router/navigation'
import type { NavigationItemModel } from '@/models/navigation-item'
import WorkbenchPage from '@/pages/workbench/workbench/view.vue'
import { lazyComponent } from '@/utils/load-once'
import { tabPages } from './tab-pages'

export interface MainState {
  currentIndex: number
  navigationList: NavigationItemModel[]
  /** The tab pages, in the order of `navigationList`. */
  pageList: Component[]
}

// The first tab is drawn with the main page; the others load when first chosen.
const laterTabs: Component[] = tabPages.map((load) => lazyComponent(load))

function initialState(): MainState {
  return {
    currentIndex: 0,
    navigationList: [
      {
        title: '工作台',
        activeIcon: 'ic_gongzuotai_light',
        inactiveIcon: 'ic_gongzuotai_weidianliang',
      },
      { title: '看板', activeIcon: 'ic_board_light', inactiveIcon: 'ic_board_weidianl' },
      { title: '结算', activeIcon: '结算-选中', inactiveIcon: '结算-未选中' },
      { title: '我的', activeIcon: 'ic_wode_light', inactiveIcon: 'ic_wode_weidianl' },
    ],
    pageList: [markRaw(WorkbenchPage), ...laterTabs],
  }
}

export class MainController extends Controller {
  readonly state = reactive<MainState>(initialState())

  override onInit(): void {
    // Every opening of "/" starts on the workbench.
    this.onIndexChanged(0)
  }

  onIndexChanged(index: number): void {
    this.state.currentIndex = index
  }
}
