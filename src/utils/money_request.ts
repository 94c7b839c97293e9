import { JsonFormatException, JsonTypeException, NetworkException, TextException } from './failures';

/**
 * A money request (checkout, order start, order completion) that ended without the server's answer: no
 * reply within the time limit, a lost connection, an HTTP error status or an unreadable reply. The server
 * may have carried it out, so it is never told as a refusal.
 */
export class OutcomeUnknown extends TextException {
  constructor(text?: string | null) {
    super(text);
    this.name = 'OutcomeUnknown';
  }
}

/** Whether a failure of a money request leaves its outcome unknown. */
function leavesOutcomeUnknown(error: unknown): boolean {
  return (
    error instanceof OutcomeUnknown ||
    error instanceof NetworkException ||
    error instanceof JsonFormatException ||
    error instanceof JsonTypeException
  );
}

/**
 * Runs a money request under its guard, whose texts stay as they are; a failure that leaves the outcome
 * unknown comes out of the guard as `OutcomeUnknown`, carrying the guard's text.
 */
export async function moneyRequest<T>(
  guard: (work: () => Promise<T>) => Promise<T>,
  work: () => Promise<T>,
): Promise<T> {
  let unknown = false;
  try {
    return await guard(async () => {
      try {
        return await work();
      } catch (error) {
        unknown = leavesOutcomeUnknown(error);
        throw error;
      }
    });
  } catch (error) {
    if (!unknown || error instanceof OutcomeUnknown) throw error;
    throw new OutcomeUnknown(error instanceof TextException ? error.text : String(error));
  }
}
