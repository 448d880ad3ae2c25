// Market and slot times travel as 12-hour texts ("09:35 PM") and are kept as minutes after midnight.

export function formatClockTime(minute: number): string {
  const hour24 = Math.floor(minute / 60);
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hour12)}:${pad(minute % 60)} ${hour24 < 12 ? 'AM' : 'PM'}`;
}

/** Reads "08:30 AM", "8:30pm" or the 24-hour "20:30"; undefined for anything else. */
export function parseClockTime(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])?$/.exec(text.trim());
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const suffix = match[3]?.toUpperCase();
  if (minute > 59) return undefined;
  if (suffix) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (suffix === 'PM' ? 12 : 0);
  } else if (hour > 23) {
    return undefined;
  }
  return hour * 60 + minute;
}
