/** Whether a status code of a server answer is an error code: its text begins with "4" or "5". */
export const AppErrorCode = {
  isError(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    const text = String(value);
    return text.startsWith('4') || text.startsWith('5');
  },
};
