// Work the first screen does not need waits until that screen is drawn, its first answers
// are in (a moment later) and the page is idle.

type Task = () => void;

const IDLE_TIMEOUT_MS = 1000;
/** Room after the first frame for the first answers to be drawn. */
const SETTLE_MS = 500;
let drawn = false;
const waiting: Task[] = [];

const whenIdle = (task: Task, afterMs = 0) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: Task, o: object) => void })
    .requestIdleCallback;
  if (idle) setTimeout(() => idle(task, { timeout: IDLE_TIMEOUT_MS }), afterMs);
  else setTimeout(task, afterMs);
};

/** Runs a task once the first screen has been drawn and the page is idle. */
export function afterFirstFrame(task: Task): void {
  if (drawn) whenIdle(task);
  else waiting.push(task);
}

/** Called once the first screen is drawn: the waiting tasks run, in order, when idle. */
export function firstFrameDrawn(): void {
  if (drawn) return;
  drawn = true;
  const tasks = waiting.splice(0);
  whenIdle(() => tasks.forEach((task) => task()), SETTLE_MS);
}
