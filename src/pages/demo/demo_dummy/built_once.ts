/**
 * A demo data set is built on its first use, not when the module loads (a normal start never
 * pays for it), and then every answer hands out that same object.
 */
export function builtOnce<T>(build: () => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}
