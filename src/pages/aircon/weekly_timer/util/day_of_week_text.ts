/** The short weekday names of the weekly-timer screens, Monday first. */
import { AppTexts } from '#/resources/app_texts.ts';

export const DAY_KEYS = ['P63402', 'P63403', 'P63404', 'P63405', 'P63406', 'P63407', 'P63408'] as const;

export function getShortStringOfDayOfWeek(day: number): string {
  const key = DAY_KEYS[day];
  return key === undefined ? '' : AppTexts._getText(key);
}
