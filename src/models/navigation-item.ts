/** One entry of the main page's tab bar; the icons are IconFont names. */
export interface NavigationItemModel {
  title: string
  activeIcon: string
  inactiveIcon: string
}
