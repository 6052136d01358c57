import { main } from './main';

/** Runs `main` at once: the phone's start-up is not held to the browser's task lengths. */
export function launch(): void {
  main();
}
