import type { NextTurn } from './turns';

/** The phone has its whole bundle evaluated up front: a step's turn is taken at once. */
export const nextTask: NextTurn = (run) => run();
