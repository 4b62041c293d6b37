import { asArray, asRecord, asText } from '../../services/safe';

/** Icons the home grid draws; names of the shared icon set. */
type HomeIconName = 'approval_icon' | 'dashboard_icon';

export type HomeEntry = {
  /** Permission id as the account service sends it (a number). */
  id: number;
  title: string;
  icon: HomeIconName;
  route: 'ApprovalList' | 'Dashboard';
};

export type HomeGridItem =
  | { kind: 'entry'; key: string; title: string; icon: HomeIconName; route: HomeEntry['route'] }
  | { kind: 'closing'; key: string };

/** The modules this build can open from the home grid, by permission id. */
const HOME_CATALOGUE: readonly HomeEntry[] = [
  { id: 15, title: '审批中心', icon: 'approval_icon', route: 'ApprovalList' },
  { id: 5, title: '仪表盘', icon: 'dashboard_icon', route: 'Dashboard' },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return asRecord(value) === value;
}

/**
 * Grid cells for the permission answer's data (`{ list }`): one cell per record whose `id` is a catalogue id
 * (strict equality, so "15" as text opens nothing), in the server's order, repeats kept,
 * labelled with the server's `name`; then the closing cell.
 */
export function buildHomeGridItems(permissions: unknown): HomeGridItem[] {
  const items: HomeGridItem[] = [];
  asArray(asRecord(permissions).list).forEach((record, index) => {
    if (!isRecord(record)) return;
    const entry = HOME_CATALOGUE.find((candidate) => candidate.id === record.id);
    if (!entry) return;
    items.push({
      kind: 'entry',
      key: `${entry.id}-${index}`,
      title: asText(record.name),
      icon: entry.icon,
      route: entry.route,
    });
  });
  items.push({ kind: 'closing', key: 'closing' });
  return items;
}
