// The Chromium of the browser tests and its launch flags, for the config and for specs that add flags.
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

/** Flags for this closed network. */
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** Launch options with more flags (for `test.use`), e.g. a fake camera or an autoplay policy. */
export function launchWith(...flags: string[]) {
  return { launchOptions: { executablePath: CHROMIUM, args: [...BROWSER_ARGS, ...flags] } }
}
