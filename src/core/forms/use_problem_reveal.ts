import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';

/** A field drawn in its error state. */
const fieldInError = '.ion-invalid, [aria-invalid="true"]';
/** A refusal's message, or a field that carries its own. */
const problem = `[role="alert"], ${fieldInError}`;

/**
 * Brings a refused save's first message into view and puts the focus in its
 * field. `root` holds the editor; the answer acts once the screen has drawn
 * the messages of the same update.
 */
export function useProblemReveal(root: RefObject<HTMLElement | null>): () => void {
  const [request, setRequest] = useState(0);
  useLayoutEffect(() => {
    if (request > 0 && root.current) revealFirstProblem(root.current);
  }, [request, root]);
  return useCallback(() => setRequest((n) => n + 1), []);
}

/** Scrolls the first message under `root` to the middle of its view and focuses the first field in error. */
function revealFirstProblem(root: HTMLElement): void {
  const first = root.querySelector<HTMLElement>(problem);
  if (!first) return;
  first.scrollIntoView({ block: 'center' });
  const field = root.querySelector<HTMLElement>(fieldInError);
  const input = field?.matches('input, textarea') ? field : field?.querySelector<HTMLElement>('input, textarea');
  input?.focus({ preventScroll: true });
}
