/**
 * Stand-in for a screen that is not built yet: shows the page's name and its arguments so a
 * route can be opened and checked end to end. A stand-in for a page that answers its opener
 * offers one button per answer, which closes it with that result.
 */
import { useNavigator } from '../utils/navigator/index.ts';

export interface PlaceholderPageProps {
  name: string;
  args?: Record<string, unknown>;
  /** Button label → the result the page is closed with. */
  results?: Readonly<Record<string, unknown>>;
}

export function PlaceholderPage({ name, args, results }: PlaceholderPageProps) {
  return (
    <div data-page={name} style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>{name}</h1>
      {args && <pre data-page-args>{JSON.stringify(args)}</pre>}
      {results && <ResultButtons results={results} />}
    </div>
  );
}

function ResultButtons({ results }: { results: Readonly<Record<string, unknown>> }) {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {Object.entries(results).map(([label, result]) => (
        <button key={label} type="button" onClick={() => navigator.pop(result)}>
          {label}
        </button>
      ))}
    </div>
  );
}
