import { Json, jsonModel } from '../../utils/json_model';

/** The day's point tasks: 1 when done today, anything else when not. */
export class TodayFinish extends jsonModel('TodayFinish', {
  checkIn: Json.int,
  share: Json.int,
  comment: Json.int,
  register: Json.int,
  deploy: Json.int,
  like: Json.int,
}) {}

/** The member's check-in summary: streak, today's points, the total and the day's tasks. */
export class QianDao extends jsonModel('QianDao', {
  todayFinish: { ...Json.model(() => TodayFinish), omitWhenNull: true },
  checkInCount: Json.int,
  todayPoints: Json.real,
  points: Json.real,
}) {}

/** One entry of the points ledger. */
export class Point extends jsonModel('Point', {
  id: Json.int,
  mark: Json.text,
  pointsChange: Json.real,
  time: Json.text,
  userId: Json.int,
}) {}

/** Whether a task flag reads as done; an empty flag is not done. */
export function isDone(flag: number | null | undefined): boolean {
  return flag === 1;
}
