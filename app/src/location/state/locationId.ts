const two = (value: number): string => String(value).padStart(2, '0');

/**
 * A location's id from its creation time in local time, as the integer yyMMddHHmmss. The fixed
 * width keeps ids distinct across dates and makes the larger id the newer one; when that id is
 * taken (two choices in one second) the next free integer is used.
 */
export function composeLocationId(now: Date, isTaken: (id: number) => boolean): number {
  const text =
    two(now.getFullYear() % 100) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds());
  let id = Number(text);
  while (isTaken(id)) id += 1;
  return id;
}
