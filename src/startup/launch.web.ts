/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * Runs `main` in the browser with start-up's modules evaluated over three
 * tasks, so that none holds the page for long: React DOM, then the rest of the
 * view libraries behind the binding, then start-up itself with the app's own
 * modules. Nothing here reads a module before its task.
 */
const stages: (() => void)[] = [
  () => require('react-dom/client'),
  () => require('./binding'),
  () => (require('./main') as typeof import('./main')).main(),
];

function runStage(index: number): void {
  stages[index]();
  if (index + 1 < stages.length) setTimeout(() => runStage(index + 1), 0);
}

export function launch(): void {
  setTimeout(() => runStage(0), 0);
}
