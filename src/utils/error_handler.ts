/**
 * The failure value of a reply: a user-facing message or the HTTP status of a failed reply.
 * It is thrown as it is, so callers test it with `instanceof`.
 */
export class ErrorHandler {
  constructor(
    readonly message?: string,
    readonly statusCode?: number,
  ) {}

  toString(): string {
    return `ErrorHandler(${this.statusCode ?? ''}${this.message === undefined ? '' : `, ${this.message}`})`;
  }
}

const statusTexts: Record<number, string> = {
  500: 'Internel Server Error',
  404: 'Resource Not Found',
  401: 'Unauthorized User',
  403: 'Forbidden',
};

/** The text shown for an `ErrorHandler`: its status-code text, else its message, else "Unknown Error". */
export function statusCodeText(error: ErrorHandler): string {
  const byStatus = error.statusCode === undefined ? undefined : statusTexts[error.statusCode];
  return byStatus ?? error.message ?? 'Unknown Error';
}

/** The text a state holder shows for any failure; every "Exception: " is removed. */
export function failureText(error: unknown): string {
  if (error instanceof ErrorHandler) return statusCodeText(error);
  return String(error).split('Exception: ').join('');
}
