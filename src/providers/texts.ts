/** The fixed texts that many screens show alike. */

/** A server call refused because the phone is offline. */
export const YOU_ARE_OFFLINE = 'You are offline';

/** A form's record saved, on the server or on the phone. */
export const RECORD_SAVED = 'Record Save Successfully';

/** A form's record that the phone's store would not take; nothing was saved. */
export const NOT_STORED = 'The record could not be saved on this phone. Please try again.';

/** The title of a form's information alert. */
export const INFO_TITLE = 'માહિતી';

/** A save the server did not take (refused, failed or unanswered): nothing is kept there. */
export const NOT_SAVED = 'Nothing was saved. Please try again.';

/** A sign-in that did not go through for another reason than the user name, password or phone. */
export const NOT_SIGNED_IN = 'You could not be signed in. Please try again.';

/** A day of the calendar whose visit the server did not start. */
export const VISIT_NOT_STARTED = 'The visit could not be started. Please try again.';

/** The count of what waits for upload could not be read from the phone's store. */
export const PENDING_UNREADABLE =
  'What waits for upload could not be read on this phone. Nothing was changed. Please try again.';

/** A form whose saved answers are still on their way; its Save waits for them. */
export const ANSWERS_LOADING = 'Loading the saved answers…';

/** A form whose saved answers could not be loaded; its Save stays off until they are. */
export const ANSWERS_NOT_LOADED =
  'The saved answers could not be loaded. Save stays off so that they are not overwritten.';

/** The button that loads a form's saved answers again. */
export const TRY_AGAIN = 'Try again';

/** A part of the app whose code could not be loaded (no network before it was kept); nothing was done. */
export const PART_NOT_LOADED =
  'This part of the app could not be loaded. Please check the connection and try again.';
