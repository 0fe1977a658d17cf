import { asText } from './widgets/display_text';
import { formatAmount } from '../utils/amount_format';

// The texts the prop, goods and order screens build from fields that may be absent: none of them
// ever reads "null" or "undefined".

/** The picture addresses of a text joined with ","; blanks dropped. */
export function picturesOf(joined: string | null | undefined): string[] {
  if (typeof joined !== 'string') return [];
  return joined
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The first picture of a joined list, or null when there is none. */
export function coverOf(joined: string | null | undefined): string | null {
  return picturesOf(joined)[0] ?? null;
}

/** A count as shown beside its label; an absent count reads 0. */
export function countText(count: unknown): string {
  const text = asText(count);
  return text === '' ? '0' : text;
}

/** The value of the choice row: lease "start-end" and the count after two blanks; sale the count. */
export function choiceValueText({
  lease,
  startDateStr,
  endDateStr,
  propCount,
}: {
  lease: boolean;
  startDateStr: string;
  endDateStr: string;
  propCount: number | null;
}): string {
  const count = propCount !== null && propCount >= 1 ? String(propCount) : '';
  return lease ? `${startDateStr}-${endDateStr}  ${count}` : count;
}

/** The delivery row's value: the local cash-on-delivery freight, or free shipping. */
export function deliveryText(propFreight: number | null | undefined): string {
  if (typeof propFreight === 'number' && Number.isFinite(propFreight) && propFreight > 0) {
    return `本地到付：${formatAmount(propFreight)}元`;
  }
  return '包邮';
}

/** The deposit line, or null when the prop names no deposit. */
export function depositText(propDeposit: unknown): string | null {
  const text = asText(propDeposit);
  return text === '' ? null : `押金 ${text}元`;
}

/** The shop's score beside its stars; a shop without one reads "暂无评分". */
export function gradeText(assessGrade: unknown): string {
  const text = asText(assessGrade);
  return text === '' ? '暂无评分' : `${text}分`;
}

/** The label of a date picked in the sheet: year-month-day without zero padding (2021-3-5). */
export function pickedDateLabel(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
