/** The tank guide's chart explanation: the chart picture and its seven numbered notes. */
import { GuideBullet, GuideNote, NotesBlock } from './dhw_energy_monitor_guide_notes.tsx';

export function DhwEnergyMonitorGuideContentsPower() {
  // Note 2 alone carries bullets, P50805 to P50807, so text keys and note numbers drift apart
  // there. In the spread i starts again at 0: P50808 becomes note 3 and P50812, at i = 4, note 7.
  const notes = [
    <GuideNote key={1} n={1} textKey="P50803" />,
    <GuideNote
      key={2}
      n={2}
      textKey="P50804"
      extra={['P50805', 'P50806', 'P50807'].map((key) => <GuideBullet key={key} textKey={key} />)}
    />,
    ...['P50808', 'P50809', 'P50810', 'P50811', 'P50812'].map((key, i) => (
      <GuideNote key={key} n={i + 3} textKey={key} />
    )),
  ];
  return (
    <NotesBlock
      name="DhwEnergyMonitorGuideContentsPower"
      picture="assets/images/dhw/dhw_energy_monitor_guide_1.png"
      pictureSize={{ width: 168, height: 304 }}
      before={24}
      between={12}
      after={24}
      notes={notes}
    />
  );
}
