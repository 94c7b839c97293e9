/*
 * Fetches a JSON envelope through the platform's HTTP client and returns its `data` member.
 * `getList` runs the same path through `get` and then requires an array, so its callers can also
 * meet a `JsonTypeException`.
 */
import { platform } from '../platform/core/platform';
import { ErrorHandler } from './error_handler';
import { JsonFormatException, JsonTypeException, NetworkException } from './failures';
import { decodeJson, isJsonObject, type Json } from './json_reader';
import { messageOf } from './request';

/** The generic JSON getter: unwraps `data` and turns transport, format and status failures into `ErrorHandler`s. */
export class ApiHandler {
  async get(url: string): Promise<Json | undefined> {
    try {
      const reply = await platform().http.get(url);
      // Checked before decoding, so an error page that is not JSON still reports its HTTP status,
      // not a format failure.
      if (reply.status !== 200) throw new ErrorHandler(undefined, reply.status);
      const json = decodeJson(reply.body);
      if (!isJsonObject(json)) throw new JsonFormatException('The reply is not a JSON object');
      if (json.status === true || json.status === 'true') return json.data;
      throw new ErrorHandler(messageOf(json));
    } catch (error) {
      if (error instanceof JsonFormatException) throw new ErrorHandler('Invalid Response Format');
      if (error instanceof NetworkException) throw new ErrorHandler('Slow or No Internet Connection');
      // The `ErrorHandler`s thrown inside the `try` pass through here unchanged, keeping their
      // status code or server message.
      throw error;
    }
  }

  async getList(url: string): Promise<Json[]> {
    const data = await this.get(url);
    if (!Array.isArray(data)) throw new JsonTypeException('"data" is not a list');
    return data;
  }
}
