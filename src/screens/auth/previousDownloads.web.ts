/**
 * In the browser the file store comes with the chunk of everything after the login form, whose
 * screens are the only ones that save or show files; the removal runs with it (see the loader).
 */
export { removeDownloadsWithLaterBundle as removeDownloads } from '../../app/loadLaterBundle.web';
