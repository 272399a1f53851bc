/*
 * Pairs a section's title with its tools and turns both into JSON, handing each tool to
 * WorkbenchItem.toJson.
 */
import { WorkbenchItem } from '@/models/workbench-item'
import type { JsonMap } from '@/utils/read'

/** One titled section of the workbench. */
export interface WorkbenchListModel {
  title: string
  value: WorkbenchItem[]
}

export const WorkbenchListModel = {
  toJson(d: WorkbenchListModel): JsonMap {
    return { title: d.title, value: d.value.map((i) => WorkbenchItem.toJson(i)) }
  },
}
