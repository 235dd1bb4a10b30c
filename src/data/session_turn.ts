// Which sign-in the device is on. Sign-out and every account bind move it on, so that work
// started before can tell that its answer is no longer wanted.
let turn = 0;

export const SessionTurn = {
  /** The turn now; work compares it after each await with the turn it started in. */
  current(): number {
    return turn;
  },

  /** Starts a new turn and returns it. */
  moveOn(): number {
    turn += 1;
    return turn;
  },
};
