import { Session } from './Session';

/**
 * The session an action was begun in. A decision, a batch or a question asked of the user belongs
 * to the person who began it: once that session has ended, or its end has been announced, the
 * action stops where it is, saying and storing nothing, whatever is still on its way.
 */
export type SessionTie = {
  /** true while the session the tie was made in is in force and its end not announced */
  holds(): boolean;
  /** `listener` is called once, when the tie breaks; the undo takes it off before that */
  onBreak(listener: () => void): () => void;
};

/** Ties what begins now to the session in force now. */
export function tieToSession(): SessionTie {
  const number = Session.number;
  const holds = () => Session.inForce(number);
  return {
    holds,
    onBreak(listener) {
      if (!holds()) {
        listener();
        return () => {};
      }
      const undo = Session.onLapse(() => {
        if (holds()) return;
        undo();
        listener();
      });
      return undo;
    },
  };
}
