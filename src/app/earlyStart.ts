import { sendEarlyRequests } from './earlyRequests';

/**
 * The first module the app runs. On web it comes in a script of its own, which the page runs first of all (see
 * scripts/splitStartScript.js): the splash's requests leave while React DOM and the start script still compile.
 * Whether this start goes on to the main screen, as far as the page can tell before the store opens.
 */
export const opensMainScreen = sendEarlyRequests();
