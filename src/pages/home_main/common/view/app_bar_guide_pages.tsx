/** The guide pages the app bar's help button opens; no launch shows one before that button's tap. */

import { PageChunk } from '../../../../utils/page_chunk.tsx';
import type {
  QelAppBarGuide,
  QelAppBarGuidePages,
} from '../../../../utils/qel_custom_widget/qel_app_bar_builder.tsx';

function guideChunk(guide: QelAppBarGuide) {
  const chunk = new PageChunk(() => import('./app_bar_guides.tsx').then((m) => m.AppBarGuides[guide]));
  return () => chunk.element({});
}

export const qelAppBarGuidePages: QelAppBarGuidePages = {
  HomeDeviceStatusControlGuide: guideChunk('HomeDeviceStatusControlGuide'),
  MainDeviceStatusControlGuide: guideChunk('MainDeviceStatusControlGuide'),
  HphwDeviceGuide: guideChunk('HphwDeviceGuide'),
  MainWeeklyTimerGuide: guideChunk('MainWeeklyTimerGuide'),
  ScheduleGuide: guideChunk('ScheduleGuide'),
};
