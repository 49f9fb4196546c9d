/**
 * Warnings that point at a fault: a MobX write outside an action, a React update outside `act`,
 * an `act` where React's act environment is off (inside a `waitFor`).
 */
const FAULTS = [/\[MobX\]/, /not wrapped in act\(/, /not configured to support act\(/];

let caught: string[] = [];
let watching = false;

/** Collects every console warning or error that names one of the faults (and still prints it). */
export function watchWarnings(): void {
  if (watching) return;
  watching = true;
  for (const level of ['warn', 'error'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
      if (FAULTS.some((fault) => fault.test(text))) caught.push(text.split('\n', 1)[0]);
      print(...args);
    };
  }
}

/** The fault warnings since the last call, and forgets them. */
export function takeWarnings(): string[] {
  const taken = caught;
  caught = [];
  return taken;
}
