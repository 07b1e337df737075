// No imports: the build's configuration reads this module to write the page's scripts.

/**
 * A page script's body that runs `run` (script text) once, in a task after the first frame is up, or after
 * 300 ms for a page drawn while hidden (it has no frames). A browser without frame callbacks waits for the
 * timer.
 */
export function afterFirstFrame(run: string): string {
  return (
    `let started = false; const start = () => { if (started) return; started = true; ${run} }; ` +
    `setTimeout(start, 300); try { requestAnimationFrame(() => setTimeout(start)); } catch {}`
  );
}
