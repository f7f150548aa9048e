/**
 * Runs `work` once the frame being drawn has painted, which it has by the task after its animation
 * frame; the returned cancel holds until that frame comes.
 */
export function afterPaint(work: () => void): () => void {
  const frame = requestAnimationFrame(() => setTimeout(work, 0));
  return () => cancelAnimationFrame(frame);
}
