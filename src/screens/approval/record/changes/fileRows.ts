import { asText } from '../../../../services/safe';
import { recordAt, recordList } from '../../components/values/detailFields';
import { keysOf, type RowGroup } from './rowChanges';

/** The one row a file list is compared as: its names as shown, told apart by the stored paths. */
export function fileGroup(scope: string, entries: readonly unknown[] | undefined): RowGroup {
  const files = recordList(entries).map((entry) => recordAt(entry, 'attachment'));
  return {
    scope,
    rows: [
      {
        title: '',
        value: files.map((file) => asText(file.file_name)).join('、'),
        identity: files.map((file) => asText(file.file_path)).join('\n'),
      },
    ],
  };
}

/** The key under which a file list's change is marked. */
export function fileChangeKey(scope: string): string {
  return keysOf(scope, [{ title: '' }])[0];
}
