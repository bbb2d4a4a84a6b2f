/** The tank guide's rate explanation: the rate page's picture and its five numbered notes. */
import { GuideNote, NotesBlock } from './dhw_energy_monitor_guide_notes.tsx';

export function DhwEnergyMonitorGuideContentsRate() {
  return (
    <NotesBlock
      name="DhwEnergyMonitorGuideContentsRate"
      picture="assets/images/dhw/dhw_energy_monitor_guide_7.png"
      pictureSize={{ width: 168, height: 384 }}
      before={48}
      between={16}
      after={36}
      notes={['P50821', 'P50822', 'P50823', 'P50824', 'P50825'].map((key, i) => (
        <GuideNote key={key} n={i + 1} textKey={key} />
      ))}
    />
  );
}
