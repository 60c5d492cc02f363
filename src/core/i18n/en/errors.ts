/**
 * Gives one user-facing sentence per kind of request failure, with `unknown` worded for a failure
 * that fits none of the others. The texts are plain strings, so no status code or server detail
 * can be inserted.
 */
export const errors = {
  network: 'Unable to connect. Please check your internet connection.',
  timeout: 'The request took too long. Please try again.',
  server: 'A server error occurred. Please try again later.',
  unauthorized: 'Your session has expired. Please log in again.',
  badRequest: "We couldn't process your request. Please try again.",
  unknown: 'Something went wrong. Please try again.',
};
