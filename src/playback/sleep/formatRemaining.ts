/** The sleep timer's label for a remaining time given in whole seconds. */
export function formatRemaining(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const wholeMinutes = Math.floor(seconds / 60);
  const minutes = wholeMinutes - 60 * hours;
  const secs = seconds - 60 * wholeMinutes;
  const tail = `${minutes} min : ${secs} sec`;
  return hours >= 1 ? `${hours} hours : ${tail}` : tail;
}
