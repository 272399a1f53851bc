// Stands in for tough-cookie in the browser build (vite-shell.ts): MSW keeps a
// jar for the cookies its handlers set, and the demo sets none. The real jar
// brings a public-suffix list of some 80 kB gzip and a lookup in it on every
// request; this one always holds no cookie.

export class Cookie {
  key = ''
  value = ''

  static fromJSON(): Cookie | null {
    return null
  }
}

export class MemoryCookieStore {
  idx: Record<string, unknown> = {}
}

export class CookieJar {
  getCookiesSync(): Cookie[] {
    return []
  }

  setCookie(): Promise<void> {
    return Promise.resolve()
  }
}
