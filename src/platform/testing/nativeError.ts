/**
 * What a native module's `promise.reject(code, message)` becomes in JavaScript: an Error with
 * the message and the code as a field.
 */
export function nativeRejection(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * What an Expo module function's failure becomes in JavaScript: the module's coded exception
 * under "Call to function … has been rejected", with its code; an exception that is not a
 * coded one arrives as ERR_UNEXPECTED with the Java exception's text.
 */
export function expoRejection(
  module: string,
  fn: string,
  cause: { code?: string; message: string },
): Error & { code: string } {
  const message = `Call to function '${module}.${fn}' has been rejected.\n→ Caused by: ${cause.message}`;
  return nativeRejection(cause.code ?? 'ERR_UNEXPECTED', message);
}
