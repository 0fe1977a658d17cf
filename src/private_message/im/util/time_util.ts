const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const FIVE_MINUTES = 300000;

export const TimeUtil = {
  /** Two messages get a time label between them when more than five minutes apart. */
  needShowTime(a: number, b: number): boolean {
    return Math.abs(a - b) > FIVE_MINUTES;
  },

  /**
   * The label of a sent time in local time, compared with `now` by calendar fields only; empty
   * for a time no calendar holds (a malformed or absurd one), which has no label to show.
   */
  convertTime(sentTime: number, now: Date = new Date()): string {
    const t = new Date(sentTime);
    if (Number.isNaN(t.getTime())) return '';
    if (t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth()) {
      const diff = now.getDate() - t.getDate();
      if (diff === 0) return `${t.getHours()}:${t.getMinutes()}`;
      if (diff === 1) return '昨天';
      // A later day of this month (negative difference) counts as within the week too.
      if (diff < 7) return WEEKDAYS[t.getDay()];
    }
    return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`;
  },
};
