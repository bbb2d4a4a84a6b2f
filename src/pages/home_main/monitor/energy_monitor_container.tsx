/**
 * The route page of both energy monitors: the heat-pump monitor, or the air-conditioner one. A
 * device the heat-pump monitor hands over starts a new air-conditioner page with that house and
 * device; later rebuilds keep the page that runs.
 */
import { useCallback, useState } from 'react';
import {
  type EnergyMonitorChoice,
  type EnergyMonitorHandOver,
  handOverOf,
} from '#/model/energy_monitor/energy_monitor_hand_over.ts';
import { EnergyMonitorNewPage } from '#/pages/aircon/energy_monitor/energy_monitor.tsx';
import { PageChunk } from '#/utils/page_chunk.tsx';

/**
 * The heat-pump monitor's page, in a chunk of its own: the air-conditioner monitor, the one the
 * hand-over leads to, does without it. Who opens the heat-pump monitor loads it with this file.
 */
export const A2wEnergyMonitorNewPage = new PageChunk(() =>
  import('#/pages/a2w/energy_monitor/energy_monitor.tsx').then((m) => m.EnergyMonitorNewPage),
);

interface Shown extends EnergyMonitorHandOver {
  /** Counts hand-overs: a new one is a new page, not the old one given new maps. */
  readonly generation: number;
}

export function EnergyMonitorContainer({ isA2w }: { isA2w: boolean }) {
  const [shown, setShown] = useState<Shown>(() => ({ isA2w, generation: 0 }));
  const _onDataChoose = useCallback((choice: EnergyMonitorChoice) => {
    setShown((before) => ({ ...handOverOf(choice), generation: before.generation + 1 }));
  }, []);
  const { group, device, generation } = shown;
  return (
    <div
      data-energy-monitor-container=""
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {shown.isA2w ? (
        A2wEnergyMonitorNewPage.element({ onDataChoose: _onDataChoose, group, device }, String(generation))
      ) : (
        <EnergyMonitorNewPage key={generation} group={group} device={device} />
      )}
    </div>
  );
}
