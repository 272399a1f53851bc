/** The urgency chip's colours; the back-end sends a code or its label. */
export function urgencyLook(urgency: string | null): { color: string; fill: string } {
  switch (urgency) {
    case '紧急':
    case 'URGENT':
      return { color: '#EF675B', fill: '#EF675B1A' }
    case '中等':
    case 'MIDDLE':
      return { color: '#FFB342', fill: '#FFB3421A' }
    default:
      return { color: '#00B589', fill: 'rgb(0 181 137 / 10%)' }
  }
}
