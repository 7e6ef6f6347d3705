const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `callback` once the application's first frame is on screen (at once when it already is). */
export function afterFirstFrame(callback: () => void): void {
  if (drawn) callback();
  else waiting.push(callback);
}

/** Called by the application object when its first frame has been drawn. */
export function firstFrameDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const callback of waiting.splice(0)) callback();
}
