import { addDays as addCalendarDays, format, isValid, parse } from 'date-fns';

/** A moment as the server's time zone sees it. */
export interface LocalMoment {
  /** Calendar day, "yyyy-MM-dd": the draw day of markets and slots. */
  date: string;
  /** Minutes after local midnight. */
  minute: number;
  /** Wall-clock text "yyyy-MM-dd HH:mm:ss", as the app shows it without conversion. */
  stamp: string;
}

/** The server's clock: the real one, or a fixed moment for tests, read in one time zone. */
export class ServerClock {
  private readonly parts: Intl.DateTimeFormat;
  /** The last second read, kept: formatting a moment is a large share of a small request. */
  private last: { second: number; moment: LocalMoment } | undefined;

  constructor(
    timeZone: string,
    private readonly fixed?: Date,
  ) {
    this.parts = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
  }

  now(): Date {
    return this.fixed ? new Date(this.fixed.getTime()) : new Date();
  }

  local(at: Date = this.now()): LocalMoment {
    const second = Math.floor(at.getTime() / 1000);
    if (this.last?.second === second) return this.last.moment;
    const part: Record<string, string> = {};
    for (const { type, value } of this.parts.formatToParts(at)) part[type] = value;
    const date = `${part.year}-${part.month}-${part.day}`;
    const moment = {
      date,
      minute: Number(part.hour) * 60 + Number(part.minute),
      stamp: `${date} ${part.hour}:${part.minute}:${part.second}`,
    };
    this.last = { second, moment };
    return moment;
  }
}

const DAY_FORMAT = 'yyyy-MM-dd';

/** True for a real calendar day written "yyyy-MM-dd". */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = parse(text, DAY_FORMAT, new Date(2000, 0, 1));
  return isValid(day) && format(day, DAY_FORMAT) === text;
}

/** The calendar day `days` after (or before, when negative) a "yyyy-MM-dd" day. */
export function addDays(date: string, days: number): string {
  return format(addCalendarDays(parse(date, DAY_FORMAT, new Date(2000, 0, 1)), days), DAY_FORMAT);
}
