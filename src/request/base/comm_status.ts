/** Outcome of one request-base request: success with its record, or failure with code and message. */

export const COMM_STATUSES = ['success', 'failure'] as const;
export type CommStatus = (typeof COMM_STATUSES)[number];

export const CommStatus = {
  success: 'success',
  failure: 'failure',
  toString(status: CommStatus): string {
    return `CommStatus.${status}`;
  },
} as const;

/** What a request hands to its caller's result operation. */
export type CommResult<T> =
  | { readonly status: 'success'; readonly entity: T }
  | { readonly status: 'failure'; readonly code: number; readonly message: string };
