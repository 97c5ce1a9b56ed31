/** The history key every person, department and table picker shares. */
export const PICKER_HISTORY_KEY = 'cmpPersonHistory';
