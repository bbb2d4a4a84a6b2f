/**
 * Stand-in for a screen that is not built yet: shows the page's name and its arguments so a
 * route can be opened and checked end to end.
 */
export function PlaceholderPage({ name, args }: { name: string; args?: Record<string, unknown> }) {
  return (
    <div data-page={name} style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>{name}</h1>
      {args && <pre data-page-args>{JSON.stringify(args)}</pre>}
    </div>
  );
}
