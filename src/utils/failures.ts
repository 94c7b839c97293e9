/** A failure that carries one user-facing text. Its text form is "Exception: " + text. */
export class TextException extends Error {
  readonly text: string | undefined;

  constructor(text?: string | null) {
    super(text ?? '');
    this.name = 'TextException';
    this.text = text ?? undefined;
  }

  override toString(): string {
    return this.text === undefined ? 'Exception' : `Exception: ${this.text}`;
  }
}

/** The body of a reply is not JSON, or not the JSON object the request expects. */
export class JsonFormatException extends Error {
  constructor(message = 'The reply is not valid JSON') {
    super(message);
    this.name = 'JsonFormatException';
  }

  override toString(): string {
    return `Format error: ${this.message}`;
  }
}

/** A JSON value of the wrong type inside an otherwise valid reply. */
export class JsonTypeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeException';
  }

  override toString(): string {
    return `Type error: ${this.message}`;
  }
}

/** No connection, or the connection broke before a reply was read. */
export class NetworkException extends Error {
  constructor(message = 'Connection failed') {
    super(message);
    this.name = 'NetworkException';
  }

  override toString(): string {
    return `Network error: ${this.message}`;
  }
}
