// What the other areas use of the shell: the main page's tabs, which the
// workbench fetches ahead.
export { tabPages } from './main/tab-pages'
