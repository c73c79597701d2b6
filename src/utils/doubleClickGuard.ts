/**
 * In a browser both clicks of a double click go wherever the pointer is. When the first one
 * moves the app on (a step, a back, a push), the second lands on whatever the next screen shows
 * under the pointer and presses that too. A click that continues a double click on another
 * element than the one its first click hit is dropped, so one press opens at most one screen.
 * Single clicks, keyboard clicks and repeats on the same element pass.
 */
export function guardDoubleClicks(target: EventTarget): () => void {
  let firstHit: EventTarget | null = null;
  const onClick = (event: Event) => {
    const count = (event as MouseEvent).detail;
    if (!(count > 1)) {
      firstHit = event.target;
      return;
    }
    if (event.target === firstHit) return;
    event.stopPropagation();
    event.preventDefault();
  };
  // Capturing on the window, so that the click never reaches the app's own handlers.
  target.addEventListener('click', onClick, { capture: true });
  return () => target.removeEventListener('click', onClick, { capture: true });
}
