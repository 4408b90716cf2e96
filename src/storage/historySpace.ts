import { directorySize } from '../platform/files';
import { log } from '../platform/log';
import { getHistory, QR_IMAGES_DIR } from './history';

/** What the history holds and the room its pictures take. */
export interface HistorySpace {
  entries: number;
  /** Entries that have a picture. */
  pictures: number;
  /** What the picture folder's files take, in bytes. */
  pictureBytes: number;
}

/** Counts the entries and measures the picture folder; a folder that cannot be measured counts as 0 bytes. */
export async function getHistorySpace(): Promise<HistorySpace> {
  const [list, pictureBytes] = await Promise.all([
    getHistory(),
    directorySize(QR_IMAGES_DIR).catch((error) => {
      log.error('Error measuring pictures:', error);
      return 0;
    }),
  ]);
  return { entries: list.length, pictures: list.filter((item) => typeof item.imageUri === 'string').length, pictureBytes };
}
