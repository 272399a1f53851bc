// Shells for Android and iOS are generated from the same web build (`dist`).
// The Capacitor CLI (Node 22+) and the platforms' SDKs are needed to build them.
interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  android?: { allowMixedContent?: boolean }
  ios?: { contentInset?: 'automatic' | 'always' | 'never' }
  plugins?: { StatusBar?: { overlaysWebView?: boolean; style?: string } }
}

const config: ShellConfig = {
  appId: 'com.swapconsole.ops',
  appName: '换电运营',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'always' },
  // A transparent status bar over the pages, with dark icons; pages under a
  // coloured header switch it to light content (`src/utils/status-bar.ts`).
  plugins: { StatusBar: { overlaysWebView: true, style: 'LIGHT' } },
}

export default config
