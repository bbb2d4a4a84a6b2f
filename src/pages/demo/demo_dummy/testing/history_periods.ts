/** The periods the demo histories cover, written out, so tests compare against plain lists. */

export const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const pad = (n: number): string => String(n).padStart(2, '0');

/** The year chart's months, and the twelve before them for comparison. */
export const MARCH_2024_TO_FEBRUARY_2025 = [
  '202403',
  '202404',
  '202405',
  '202406',
  '202407',
  '202408',
  '202409',
  '202410',
  '202411',
  '202412',
  '202501',
  '202502',
];
export const MARCH_2023_TO_FEBRUARY_2024 = [
  '202303',
  '202304',
  '202305',
  '202306',
  '202307',
  '202308',
  '202309',
  '202310',
  '202311',
  '202312',
  '202401',
  '202402',
];
