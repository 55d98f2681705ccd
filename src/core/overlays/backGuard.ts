import type { DialogOptions } from './dialogs';

/** A pop-up that must be answered: the back step and a tap outside leave it open. */
export const mustBeAnswered: DialogOptions = { guarded: true, dismissible: false };
