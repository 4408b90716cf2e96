/**
 * What a native module's `promise.reject(code, message)` becomes in JavaScript: an Error with
 * the message and the code as a field.
 */
export function nativeRejection(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
