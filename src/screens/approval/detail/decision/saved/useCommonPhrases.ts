/*
 * Gives the sheet a list of common phrases and the actions to save and remove one, on top of the
 * stored shelf. A change goes to the store first, and the list it answers with replaces the shown
 * one through `setPhrases`. Without an owner, changes live in the hook's state alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppDialog } from '../../../../../common/widgets/AppDialog';
import { AppToast } from '../../../../../services/Toast';
import { currentOwner } from '../../../../../services/userDeviceStore';
import {
  addPhrase,
  DEFAULT_PHRASES,
  MAX_PHRASE_LENGTH,
  MAX_PHRASES,
  readPhrases,
  refusalOf,
  removePhrase,
  type PhraseRefusal,
} from './phraseStore';

/**
 * 'empty' has no message: `save` leaves silently on it.
 */
const REFUSALS: Record<Exclude<PhraseRefusal, 'empty'>, string> = {
  known: '这条已在常用语中',
  full: `常用语最多${MAX_PHRASES}条，长按一条可删除`,
  tooLong: `常用语最多${MAX_PHRASE_LENGTH}字`,
};

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The signed-in user's common phrases, with saving the current text and removing one. */
export function useCommonPhrases() {
  // The defaults until the stored shelf is read; most users never change them, so the row
  // usually draws once.
  const [phrases, setShown] = useState<readonly string[]>(DEFAULT_PHRASES);
  // Mirrors the state, so callbacks that run later read the current list rather than that of their
  // render.
  const shown = useRef<readonly string[]>(DEFAULT_PHRASES);
  const setPhrases = useCallback((next: readonly string[]) => {
    // A stored shelf equal to the defaults arrives as a new array; comparing contents avoids a
    // needless render.
    if (sameList(shown.current, next)) return;
    shown.current = next;
    setShown(next);
  }, []);
  const live = useRef(true);
  // The user the sheet opened for; without one (a login that named nobody) nothing is stored.
  const [owner] = useState(currentOwner);

  useEffect(() => {
    // Set again because the cleanup makes it false, and an effect can run anew on the same refs.
    live.current = true;
    if (owner !== undefined) {
      void readPhrases(owner).then((stored) => {
        if (live.current) setPhrases(stored);
      });
    }
    return () => {
      live.current = false;
    };
  }, [owner, setPhrases]);

  const save = useCallback(
    (text: string) => {
      // A quick answer from the shown list; `addPhrase` checks again against the stored one, which
      // may have changed.
      const refusal = refusalOf(phrases, text);
      if (refusal === 'empty') return;
      if (refusal) {
        AppToast.info(REFUSALS[refusal]);
        return;
      }
      if (owner === undefined) {
        setPhrases([...phrases, text.trim()]);
        AppToast.info('已存为常用语');
        return;
      }
      void addPhrase(owner, text).then((change) => {
        if (!live.current) return;
        // Applied on a refusal too, so phrases stored from elsewhere appear along with the reason.
        setPhrases(change.phrases);
        if (change.refusal === undefined) AppToast.info('已存为常用语');
        else if (change.refusal !== 'empty') AppToast.info(REFUSALS[change.refusal]);
      });
    },
    [owner, phrases, setPhrases],
  );

  const remove = useCallback(
    (phrase: string) => {
      AppDialog.alert('删除常用语', `删除“${phrase}”？`, [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          onPress: () => {
            if (owner === undefined) {
              // The answer may come long after the question, so the list is read now and phrases
              // saved meanwhile are kept.
              setPhrases(shown.current.filter((item) => item !== phrase));
              return;
            }
            void removePhrase(owner, phrase).then((change) => {
              if (live.current) setPhrases(change.phrases);
            });
          },
        },
      ]);
    },
    [owner, setPhrases],
  );

  // `canSave` stays true for a known or too long text and for a full shelf, so that pressing save
  // can tell the reason.
  return { phrases, save, remove, canSave: (text: string) => refusalOf(phrases, text) !== 'empty' };
}
