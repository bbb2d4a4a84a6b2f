/** A language map where every key reads as ⟦key⟧, so what a page shows names the keys it looked up. */
export const keyEcho: Record<string, string> = new Proxy(
  {},
  {
    get: (_, key) => (typeof key === 'string' ? `⟦${key}⟧` : undefined),
    getOwnPropertyDescriptor: (_, key) =>
      typeof key === 'string'
        ? { value: `⟦${key}⟧`, writable: false, enumerable: true, configurable: true }
        : undefined,
  },
);
