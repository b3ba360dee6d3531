// What an error report sends: one text.

/** The reason value a report carries when the user picked none. */
export const NO_REASON = 'other';

/** The one text a report consists of: reason value, ":", the trimmed description. */
export const feedbackPayload = (reason: string | null, description: string): string => `${reason ?? NO_REASON}:${description.trim()}`;
