// The demo's overdue bills, counted per operator (rider app).

function seedOverdue(): Map<string, number> {
  return new Map([['QA', 3]])
}

export const bills = { overdue: seedOverdue() }

export function resetBills(): void {
  bills.overdue = seedOverdue()
}
