/**
 * Debug printing is silenced for the whole process at start-up; plain console
 * printing (console.log with the fixed prefixes) is not affected.
 */
type Printer = (text: string) => void;

let debugPrinter: Printer = (text) => console.log(text);

export function debugPrint(text: string): void {
  debugPrinter(text);
}

export function silenceDebugPrint(): void {
  debugPrinter = () => {};
}

/** For tests only. */
export function setDebugPrinter(printer: Printer): void {
  debugPrinter = printer;
}

export type LogLevel = number;

/** The player's developer log: a line with a level and a name, never shown to the listener. */
export function developerLog(
  message: string,
  options: { level?: LogLevel; name?: string } = {},
): void {
  if (__DEV__) {
    const name = options.name ? `[${options.name}] ` : '';
    console.debug(`${name}${message}`);
  }
}
