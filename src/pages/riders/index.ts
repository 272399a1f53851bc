// What the other areas use of the rider pages: opening a rider, a rider
// package's labels, the unsubscription and storage flows, the rider card.
export { openRider, RIDER_ROLES } from './components/riders'
export { applyStorage, showCurrentStorage } from './components/storage-flow'
export { openUnsubscribe, type UnsubscribeContext } from './components/unsubscribe-flow'
export { MENU_LABELS, statusBadge, UNSUBSCRIBABLE, type MenuAction } from './user-package/actions'
export { default as RiderCardWidget } from './user-management/widgets/rider-card.vue'
