import { browserIdle } from '../idle';

/** Soon enough for a developer who watches the log. */
const whenIdle = browserIdle(500);

/**
 * The developer log: each line goes to `console.debug` once the browser is idle, in order. A
 * console call inside a tap costs its frame several milliseconds where a developer log or a
 * debugger listens.
 */
export function developerLog(): (line: string) => void {
  const unwritten: string[] = [];
  return (line) => {
    unwritten.push(line);
    if (unwritten.length > 1) return;
    whenIdle(() => {
      for (const written of unwritten.splice(0)) console.debug(written);
    });
  };
}
