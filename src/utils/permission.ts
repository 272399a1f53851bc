/** A staff role; `value` is the back-end's role code, always compared as text. */
export class RoleEnum {
  // Declaration order matters: a stored code reads back as the first member with it.
  static readonly SUPER = new RoleEnum('SUPER', '0')
  static readonly OPERATE = new RoleEnum('OPERATE', '1')
  static readonly COMPANYOPERATE = new RoleEnum('COMPANYOPERATE', '11')
  static readonly MERCHANT = new RoleEnum('MERCHANT', '2')
  static readonly AFTERSALES = new RoleEnum('AFTERSALES', '3')
  static readonly ENROLL = new RoleEnum('ENROLL', '4')
  static readonly FINANCE = new RoleEnum('FINANCE', '5')
  static readonly SUPERAFTERSALES = new RoleEnum('SUPERAFTERSALES', '6')
  static readonly COMPANY = new RoleEnum('COMPANY', '7')
  static readonly OPS = new RoleEnum('OPS', '8')
  static readonly PROXY = new RoleEnum('PROXY', '21')
  static readonly COMPANYAFTERSALES = new RoleEnum('COMPANYAFTERSALES', '9')

  static readonly values: readonly RoleEnum[] = [
    RoleEnum.SUPER,
    RoleEnum.OPERATE,
    RoleEnum.COMPANYOPERATE,
    RoleEnum.MERCHANT,
    RoleEnum.AFTERSALES,
    RoleEnum.ENROLL,
    RoleEnum.FINANCE,
    RoleEnum.SUPERAFTERSALES,
    RoleEnum.COMPANY,
    RoleEnum.OPS,
    RoleEnum.PROXY,
    RoleEnum.COMPANYAFTERSALES,
  ]

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The first member in declaration order with this code, or null. */
  static fromCode(code: string): RoleEnum | null {
    return RoleEnum.values.find((r) => r.value === code) ?? null
  }

  toString(): string {
    return `RoleEnum.${this.name}`
  }
}

export class Permission {
  /** No list opens the gate for everyone; otherwise the code must be one of the listed roles'. */
  static hasPermission(roles?: readonly RoleEnum[] | null, roleType?: string | null): boolean {
    if (roles === null || roles === undefined) return true
    if (roleType === null || roleType === undefined) return false
    return roles.some((r) => r.value === roleType)
  }
}
