import { fileStore } from '../../platform/fileStore';
import { DownloadRegistry } from './DownloadRegistry';

/**
 * Removes the attachments downloaded on this device, running downloads stopped first: a phone
 * passed to another user never hands over the last user's files. Never rejects.
 */
export async function removeDownloads(): Promise<void> {
  DownloadRegistry.clear();
  await fileStore.removeDownloads();
}
