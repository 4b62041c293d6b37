/*
 * Holds the phrase list for the screen and passes changes through phraseStore. The defaults show
 * first, then the stored list replaces them; save and remove write a new list and show it once the
 * write is done. Answers that arrive after unmounting no longer touch the state, though the write
 * itself still goes through.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppDialog } from '../../../../common/widgets/AppDialog';
import { AppToast } from '../../../../services/Toast';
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
 * Has no text for "empty" because save returns silently on it; any further refusal reason fails
 * type checking until it gets a text here.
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
  // Mirrors the state so that setPhrases can compare without depending on it; its identity stays
  // fixed, and the loading effect does not run again on every change.
  const shown = useRef<readonly string[]>(DEFAULT_PHRASES);
  const setPhrases = useCallback((next: readonly string[]) => {
    if (sameList(shown.current, next)) return;
    shown.current = next;
    setShown(next);
  }, []);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void readPhrases().then((stored) => {
      if (live.current) setPhrases(stored);
    });
    return () => {
      live.current = false;
    };
  }, [setPhrases]);

  const save = useCallback(
    (text: string) => {
      // Asked before addPhrase, which returns an unchanged list on refusal without saying why, so
      // the success toast would appear regardless.
      const refusal = refusalOf(phrases, text);
      if (refusal === 'empty') return;
      if (refusal) {
        AppToast.info(REFUSALS[refusal]);
        return;
      }
      void addPhrase(phrases, text).then((next) => {
        if (!live.current) return;
        setPhrases(next);
        AppToast.info('已存为常用语');
      });
    },
    [phrases, setPhrases],
  );

  const remove = useCallback(
    (phrase: string) => {
      AppDialog.alert('删除常用语', `删除“${phrase}”？`, [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          onPress: () =>
            void removePhrase(phrases, phrase).then((next) => {
              if (live.current) setPhrases(next);
            }),
        },
      ]);
    },
    [phrases, setPhrases],
  );

  // False only for blank text: a known, overlong or surplus phrase leaves the button active, so
  // that tapping it tells the reason.
  return { phrases, save, remove, canSave: (text: string) => refusalOf(phrases, text) !== 'empty' };
}
