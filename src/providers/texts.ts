/** The fixed texts that many screens show alike. */

/** A server call refused because the phone is offline. */
export const YOU_ARE_OFFLINE = 'You are offline';

/** A form's record saved, on the server or on the phone. */
export const RECORD_SAVED = 'Record Save Successfully';

/** A form's record that the phone's store would not take; nothing was saved. */
export const NOT_STORED = 'The record could not be saved on this phone. Please try again.';

/** The title of a form's information alert. */
export const INFO_TITLE = 'માહિતી';
