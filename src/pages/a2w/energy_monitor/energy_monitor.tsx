/**
 * Stand-in for the heat-pump energy monitor: shows what it was given and offers the hand-over the
 * real monitor makes when the user picks a device that is not a heat pump.
 */
import type { EnergyMonitorChoice } from '../../../model/energy_monitor/energy_monitor_hand_over.ts';
import type { JsonObject } from '../../../request/entity/record.ts';
import { useProvider } from '../../../utils/provider/index.ts';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import { energyMonitorHandOverChoicesProvider } from './view_model/energy_monitor_hand_over_choices.ts';

export interface A2wEnergyMonitorNewPageProps {
  onDataChoose: (choice: EnergyMonitorChoice) => void;
  group?: JsonObject | undefined;
  device?: JsonObject | undefined;
}

export function EnergyMonitorNewPage({ onDataChoose, group, device }: A2wEnergyMonitorNewPageProps) {
  const choices = useProvider(energyMonitorHandOverChoicesProvider).valueOrNull ?? [];
  const given = group || device ? { group, device } : undefined;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <PlaceholderPage name="A2wEnergyMonitorNewPage" {...(given && { args: given })} />
      <ul data-hand-over-choices="" style={{ margin: 0, padding: '0 16px', listStyle: 'none' }}>
        {choices.map(({ label, choice }) => (
          <li key={label} style={{ margin: '8px 0' }}>
            <button type="button" onClick={() => onDataChoose(choice)}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
