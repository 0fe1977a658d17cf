// Work that is not needed to draw the first screen (the REST layer's libraries, the IM engine)
// waits for it: the root marks the first frame once it is on the page.

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Completes once the app's first frame has been drawn. */
export function firstFrameDrawn(): Promise<void> {
  return drawn;
}

/** Called by the root after its first frame; later calls do nothing. */
export function markFirstFrameDrawn(): void {
  markDrawn();
}

/** Runs `run` once the next frame has been drawn; the answer cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Animation callbacks run before the frame is drawn; a task posted from one runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
