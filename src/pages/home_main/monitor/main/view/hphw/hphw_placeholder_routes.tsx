/**
 * The pages the hot-water monitor leads to that are not built yet: the rate pages, each a
 * stand-in showing what it was given.
 */
import { Route, type RouteSettings } from '../../../../../../utils/navigator/index.ts';
import { PlaceholderPage } from '../../../../../placeholder_page.tsx';

export type HphwPlaceholderName = 'HphwEnergyMonitorInputNightRatePage' | 'HphwEnergyMonitorElectricRatePage';

/** Records become their JSON, so the stand-in shows what the page would read. */
function shown(args: object): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify(args, (_, value: unknown) =>
      value !== null && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function'
        ? value.toJson()
        : value,
    ),
  ) as Record<string, unknown>;
}

export function hphwPlaceholderRoute(
  name: HphwPlaceholderName,
  args: object,
  settings?: RouteSettings,
): Route {
  return new Route({
    settings: settings ?? { name },
    builder: () => <PlaceholderPage name={name} args={shown(args)} />,
  });
}
