import { useCallback, useEffect, useRef, useState } from 'react';

import { AppDialog } from '../../../../common/widgets/AppDialog';
import { AppToast } from '../../../../services/Toast';
import {
  addPhrase,
  MAX_PHRASE_LENGTH,
  MAX_PHRASES,
  readPhrases,
  refusalOf,
  removePhrase,
  type PhraseRefusal,
} from './phraseStore';

const REFUSALS: Record<Exclude<PhraseRefusal, 'empty'>, string> = {
  known: '这条已在常用语中',
  full: `常用语最多${MAX_PHRASES}条，长按一条可删除`,
  tooLong: `常用语最多${MAX_PHRASE_LENGTH}字`,
};

/** The signed-in user's common phrases, with saving the current text and removing one. */
export function useCommonPhrases() {
  const [phrases, setPhrases] = useState<string[]>([]);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void readPhrases().then((stored) => {
      if (live.current) setPhrases(stored);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const save = useCallback(
    (text: string) => {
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
    [phrases],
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
    [phrases],
  );

  return { phrases, save, remove, canSave: (text: string) => refusalOf(phrases, text) !== 'empty' };
}
