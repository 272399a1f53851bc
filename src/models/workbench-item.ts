import { RoleEnum } from '@/utils/permission'
import { asMap, readList, readStrictText, readText, type JsonMap } from '@/utils/read'

/** One workbench tool; `role` null means every role may use it. */
export interface WorkbenchItem {
  title: string
  /** Asset path of the icon. */
  image: string
  /** Route name of the tool's page. */
  url: string
  role: RoleEnum[] | null
}

export const WorkbenchItem = {
  fromJson(v: unknown): WorkbenchItem {
    const m = asMap(v)
    return {
      title: readText(m.title) ?? '',
      image: readText(m.image) ?? '',
      url: readText(m.url) ?? '',
      // Roles travel as their codes; a code no member has is dropped.
      role: Array.isArray(m.role)
        ? readList(m.role, (c) => {
            const code = readStrictText(c)
            return code === null ? null : RoleEnum.fromCode(code)
          })
        : null,
    }
  },

  toJson(d: WorkbenchItem): JsonMap {
    return {
      title: d.title,
      image: d.image,
      url: d.url,
      role: d.role === null ? null : d.role.map((r) => r.value),
    }
  },
}
