// Placeholder until the locale module lands.
export async function disposeLocale(): Promise<void> {}
