/** The previous user's downloads, removed when another user signs in on this device. */
export { removeDownloads } from '../../services/downloads/Downloads';
