/** The user-timing mark set as the splash's flag wait begins (`npm run measure` reads it). */
export const FLAG_WAIT_MARK = "kavoro: flag wait begins";
