const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail rule of the login form: undefined when it passes, else the failure text. */
export function validateLoginEmail(text: string): string | undefined {
  return text !== '' && emailPattern.test(text) ? undefined : 'Please enter a valid email';
}

/** The password rule of the login form: any non-empty text passes. */
export function validateLoginPassword(text: string): string | undefined {
  return text !== '' ? undefined : 'Please enter a valid password';
}
