import { directorySize } from '../platform/files/files';
import { log } from '../platform/system/log';
import { countHistory, getPictureCount, QR_IMAGES_DIR } from './history';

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
  const [entries, pictures, pictureBytes] = await Promise.all([
    countHistory().catch((error) => {
      log.error('Error counting history:', error);
      return 0;
    }),
    getPictureCount().catch(() => 0),
    directorySize(QR_IMAGES_DIR).catch((error) => {
      log.error('Error measuring pictures:', error);
      return 0;
    }),
  ]);
  return { entries, pictures, pictureBytes };
}
