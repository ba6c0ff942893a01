/** The shop's own status texts, shown by the feedback views unless their caller passes others. */
export const FEEDBACK_TEXTS = {
  somethingTitle: 'Oops!',
  somethingMessage: 'Something went wrong',
  noInternet: 'No Internet',
} as const;
