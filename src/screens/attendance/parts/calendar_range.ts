export interface CalendarRange {
  firstDay: Date;
  lastDay: Date;
}

/** Three months either side of today, at local midnight; a missing day runs on into the next month. */
export function rangeAround(today: Date): CalendarRange {
  return {
    firstDay: new Date(today.getFullYear(), today.getMonth() - 3, today.getDate()),
    lastDay: new Date(today.getFullYear(), today.getMonth() + 3, today.getDate()),
  };
}

let range: CalendarRange | null = null;

/** Fixed for the whole process at its first use. */
export function calendarRange(): CalendarRange {
  range ??= rangeAround(new Date());
  return range;
}
