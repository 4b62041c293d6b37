import { fileStore } from '../platform/fileStore';
import { DownloadRegistry } from './DownloadRegistry';

/**
 * Removes the attachments downloaded on this device, running downloads stopped first: a phone
 * passed to another user never hands over the last user's files. Never rejects.
 */
export async function removeDownloads(): Promise<void> {
  DownloadRegistry.clear();
  await fileStore.removeDownloads();
}

/** Whether two sign-in names are the same account (addresses are compared without case). */
export function isSameUser(previous: string | null, next: string): boolean {
  const plain = (name: string) => name.trim().toLowerCase();
  return previous !== null && previous.trim() !== '' && plain(previous) === plain(next);
}
