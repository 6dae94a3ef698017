/** The debug console: one line per call. Tests read what was written through captureConsole(). */
type Sink = (line: string) => void;

const toDeveloperConsole: Sink = (line) => console.log(line);
let sink: Sink = toDeveloperConsole;

export function debugPrint(line: string): void {
  sink(line);
}

/** Collects every line written from now on, instead of printing it, until releaseConsole(). */
export function captureConsole(): string[] {
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return lines;
}

export function releaseConsole(): void {
  sink = toDeveloperConsole;
}
