// Service registry. Every platform service follows one adapter pattern:
//   1. an interface (`HttpService`, `StorageService`, `DeviceService`...);
//   2. one browser implementation, registered with `defineService(name, impl)`,
//      which returns the object the app calls;
//   3. a replacement installed with `installService(name, fake)` - by unit tests
//      directly, by browser tests through `window.__platform.install` - which
//      takes over the methods it defines. Code never checks which one runs.
// Services a browser cannot give (WeChat, Alipay, RTMP push...) follow the same
// pattern with a browser implementation that reports "not available".

type AnyService = Record<string, unknown>

const installed = new Map<string, AnyService>()

/**
 * Defines a service. The returned object forwards each method to the
 * installed replacement when there is one, else to the browser implementation.
 */
export function defineService<T extends object>(name: string, browserImpl: T): T {
  return new Proxy(browserImpl, {
    get(target, prop, receiver) {
      const replacement = installed.get(name)
      if (replacement && prop in replacement) return replacement[prop as string]
      return Reflect.get(target, prop, receiver)
    },
  })
}

export function installService(name: string, impl: AnyService): void {
  installed.set(name, impl)
}

export function uninstallService(name: string): void {
  installed.delete(name)
}

/** Removes every installed replacement (test clean-up). */
export function uninstallAllServices(): void {
  installed.clear()
}

interface PlatformHandle {
  install: typeof installService
  uninstall: typeof uninstallService
}

declare global {
  interface Window {
    __platform?: PlatformHandle
    /** Set by browser tests before the app starts, to install fakes. */
    __platformInit?: (platform: PlatformHandle) => void
  }
}

/** Exposes the registry so browser tests can install fakes. */
export function exposeRegistry(): void {
  const handle: PlatformHandle = { install: installService, uninstall: uninstallService }
  window.__platform = handle
  window.__platformInit?.(handle)
}
