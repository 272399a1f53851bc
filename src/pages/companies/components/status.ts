// The review states of an enterprise certification as the pages show them.

export interface Badge {
  text: string
  color: string
  textColor: string
}

const BADGES: Readonly<Record<string, Badge>> = {
  '0': { text: '待审核', color: '#00B589', textColor: '#FFFFFF' },
  '1': { text: '未通过', color: '#FF665C', textColor: '#FFFFFF' },
  '2': { text: '已通过', color: 'rgba(235, 235, 235, 0.92)', textColor: '#666666' },
}

/** The corner badge of a list card; an unknown state gives an empty grey badge. */
export function badgeOf(isAudit: string | null): Badge {
  return (
    (isAudit !== null ? BADGES[isAudit] : undefined) ?? {
      text: '',
      color: 'rgba(235, 235, 235, 0.92)',
      textColor: '#FFFFFF',
    }
  )
}
