/** A key event as the panes read it (react-native-web's, on the web; phones send none). */
export type QueueKeyEvent = {
  key: string;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
};

/** Where a list key moves the choice: the row, and which end to scroll towards to reach it. */
export type QueueMove = { index: number; edge: 'start' | 'end' | 'near' };

/** Keys with a modifier are the browser's or the system's (Ctrl+Home, Alt+↓...), never ours. */
function hasCommandModifier(event: QueueKeyEvent): boolean {
  return Boolean(event.ctrlKey || event.altKey || event.metaKey);
}

/**
 * The row a list key moves to from `current` among `count` loaded rows, or undefined for a key
 * that is no list key (or nothing to move to). With no current row, ↓ and ↑ both start at the
 * first row.
 */
export function queueMove(
  event: QueueKeyEvent,
  current: number | undefined,
  count: number,
): QueueMove | undefined {
  if (count <= 0 || hasCommandModifier(event)) return undefined;
  const last = count - 1;
  const at = current === undefined ? undefined : Math.min(Math.max(current, 0), last);
  switch (event.key) {
    case 'ArrowDown':
    case 'j':
      return { index: at === undefined ? 0 : Math.min(at + 1, last), edge: 'near' };
    case 'ArrowUp':
    case 'k':
      return { index: at === undefined ? 0 : Math.max(at - 1, 0), edge: 'near' };
    case 'Home':
      return { index: 0, edge: 'start' };
    case 'End':
      return { index: last, edge: 'end' };
    default:
      return undefined;
  }
}

/** The keys the help dialog lists, in its order. */
export const KEY_HELP: readonly { keys: string; what: string }[] = [
  { keys: '↑ / ↓ 或 k / j', what: '上一条 / 下一条' },
  { keys: 'Home / End', what: '第一条 / 已加载的最后一条' },
  { keys: 'Enter', what: '打开所选审批' },
  { keys: 'a', what: '打开"同意"面板（仍需确认提交）' },
  { keys: 'Esc', what: '关闭面板，保留已输入的意见' },
  { keys: 'F6 / Shift+F6', what: '在列表与详情之间切换' },
  { keys: '?', what: '显示本快捷键说明' },
];

/** Whether a key asks for the help dialog ("?" is Shift+/ on most layouts). */
export function isHelpKey(event: QueueKeyEvent): boolean {
  return event.key === '?' && !event.ctrlKey && !event.altKey && !event.metaKey;
}

/** Whether a key opens the agree sheet of the record shown. */
export function isAgreeKey(event: QueueKeyEvent): boolean {
  return event.key === 'a' && !hasCommandModifier(event) && !event.shiftKey;
}
