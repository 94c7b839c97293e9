/** A reply of the transport, its body read as text. */
export interface HttpReply {
  status: number;
  contentType: string | undefined;
  /** The body decoded by the charset of the content type. */
  body: string;
}
