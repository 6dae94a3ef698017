import { adapterSeam } from './adapterseam';

/** The debug console: one line per call. Tests read what was written through captureConsole(). */
type Sink = (line: string) => void;

const sink = adapterSeam<Sink>(() => (line) => console.log(line));

export function debugPrint(line: string): void {
  sink.current()(line);
}

/** Collects every line written from now on, instead of printing it, until releaseConsole(). */
export function captureConsole(): string[] {
  const lines: string[] = [];
  sink.replace((line) => lines.push(line));
  return lines;
}

export function releaseConsole(): void {
  sink.replace(undefined);
}
