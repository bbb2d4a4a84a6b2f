/**
 * Whether a status code the cloud reports inside an answer (heat-pump and air-quality back ends)
 * is an error: its decimal text begins with "4" or "5". The codes are not HTTP statuses; 200
 * and 3000 are fine, 4100 and 5004 are not.
 */
import { intToString } from '#/utils/numbers/index.ts';

export function isBackendErrorCode(code: number | null | undefined): boolean {
  if (code === null || code === undefined) return false;
  const text = intToString(code);
  return text.startsWith('4') || text.startsWith('5');
}
