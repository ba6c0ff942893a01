/** The countdown's text for whole seconds left: 60 → "1:00", 59 → "0:59", 5 → "0:05", 0 → "0:00". */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
