import { apiRoot } from '../resources/app_config';
import { platform } from '../platform/core/platform';
import type { FormFields } from '../platform/core/http_client';
import type { HttpReply } from '../platform/core/http_reply';
import { ErrorHandler } from './error_handler';
import { JsonFormatException, TextException } from './failures';
import { decodeJson, isJsonObject, type Json, type JsonObject } from './json_reader';

/** The address of a fixed API path. */
export function apiUrl(path: string): string {
  return apiRoot + path;
}

export function httpGet(url: string): Promise<HttpReply> {
  return platform().http.get(url);
}

export function httpPost(url: string, fields: FormFields): Promise<HttpReply> {
  return platform().http.postForm(url, fields);
}

/** HTTP 200 required, else a text failure with the request's fixed text; then the body as JSON. */
export function okJson(reply: HttpReply, statusText: string): Json {
  if (reply.status !== 200) throw new TextException(statusText);
  return decodeJson(reply.body);
}

/**
 * The status split: HTTP 200 is read as usual; 401, 404 and 500 give an `ErrorHandler` with that status;
 * any other status a text failure with the request's fixed text.
 */
export function splitJson(reply: HttpReply, statusText: string): Json {
  if (reply.status === 401 || reply.status === 404 || reply.status === 500) {
    throw new ErrorHandler(undefined, reply.status);
  }
  return okJson(reply, statusText);
}

/** The reply as an envelope object; JSON that is no object is a format failure. */
export function envelope(json: Json): JsonObject {
  if (!isJsonObject(json)) throw new JsonFormatException('The reply is not a JSON object');
  return json;
}

/** The server's `message` as text (absent stays absent). */
export function messageOf(reply: JsonObject, key = 'message'): string | undefined {
  const message = reply[key];
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** `data` of an envelope whose `status` is exactly true; otherwise a text failure with the server's message. */
export function envelopeData(json: Json): Json | undefined {
  const reply = envelope(json);
  if (reply.status !== true) throw new TextException(messageOf(reply));
  return reply.data;
}

/** GET of an envelope: HTTP 200 and `status` true, yielding `data`. */
export async function getData(url: string, statusText: string): Promise<Json | undefined> {
  return envelopeData(okJson(await httpGet(url), statusText));
}

/** Form POST of an envelope: HTTP 200 and `status` true, yielding `data`. */
export async function postData(
  url: string,
  fields: FormFields,
  statusText: string,
): Promise<Json | undefined> {
  return envelopeData(okJson(await httpPost(url, fields), statusText));
}

/** The format guard: a reply that is not JSON becomes the request's format text; the rest passes. */
export async function formatGuard<T>(formatText: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof JsonFormatException) throw new TextException(formatText);
    throw error;
  }
}

/** The full guard: a reply that is not JSON becomes the format text, every other failure the general text. */
export async function fullGuard<T>(
  formatText: string,
  generalText: string,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof JsonFormatException) throw new TextException(formatText);
    throw new TextException(generalText);
  }
}
