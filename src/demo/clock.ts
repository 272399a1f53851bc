// Seeded times near the present: a record of today or a reading of a day is
// never later than now, whatever the hour the demo runs at.
import dayjs from 'dayjs'

/** The `i`-th (from 0, the newest) of `n` moments spread over today up to `now`. */
export function earlierToday(i: number, n: number, now = dayjs()): dayjs.Dayjs {
  const sinceMidnight = now.diff(now.startOf('day'))
  return now.subtract(Math.floor((sinceMidnight * (i + 1)) / (n + 1)), 'millisecond')
}

/** `time`, or `now` when `time` is still to come. */
export function notAfter(time: dayjs.Dayjs, now = dayjs()): dayjs.Dayjs {
  return time.isAfter(now) ? now : time
}
