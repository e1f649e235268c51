/** "median frame M ms, worst W ms" of frame times in ms (sorted in place). */
export function frameFigure(times: number[]): string {
  times.sort((x, y) => x - y);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  const worst = times[times.length - 1] ?? 0;
  return `median frame ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms`;
}
