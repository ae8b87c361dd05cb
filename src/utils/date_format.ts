import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/**
 * Puts the date-formatting data of the app's locale in force; start-up does not wait for it.
 * The data is bundled with the app, so nothing can fail to load.
 */
export async function initializeDateFormatting(): Promise<void> {
  dayjs.locale('zh-cn');
}
