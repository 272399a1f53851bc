// What `stand-in.mjs` serves: the demo back-end's handlers and data, loaded in
// Node, so a real build meets the demo's answers without a demo in its page.
export { handlers } from '@/demo/handlers'
export { devices } from '@/demo/devices/devices'
