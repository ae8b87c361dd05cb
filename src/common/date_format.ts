import dayjs from 'dayjs';

/** Loads the date-formatting data of the locales the app shows; start-up does not wait for it. */
export async function initializeDateFormatting(): Promise<void> {
  await import('dayjs/locale/zh-cn');
  dayjs.locale('zh-cn');
}
