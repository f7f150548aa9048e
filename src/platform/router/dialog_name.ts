import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The text of the first element in `root` that holds text of its own: a dialog's title, or its
 * first line; for a view without text (a spinner), the first label it gives an element.
 */
export function firstTextOf(root: Element): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.parentElement?.textContent?.trim();
    if (text && node.textContent?.trim()) return text;
  }
  return root.querySelector('[aria-label]')?.getAttribute('aria-label')?.trim() ?? '';
}

const OWN_DIALOG = '[role="dialog"], [role="alertdialog"]';

/**
 * Names the dialog frame by the first text it shows, again as its content changes (a dialog's
 * view may load after it opens). True while the frame is the dialog: not while its view is still
 * empty, nor when the view is a dialog of its own, named by itself, so that a reader meets one
 * named dialog.
 */
export function useDialogFrameName(ref: RefObject<HTMLElement | null>): boolean {
  const [frameIsDialog, setFrameIsDialog] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const name = () => {
      const own = element.querySelector(OWN_DIALOG) !== null;
      const text = own ? '' : firstTextOf(element);
      setFrameIsDialog(text !== '');
      // Only a change is written: the element's own label is watched too.
      if (text === (element.getAttribute('aria-label') ?? '')) return;
      if (text) element.setAttribute('aria-label', text);
      else element.removeAttribute('aria-label');
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true, characterData: true, attributeFilter: ['aria-label', 'role'] });
    return () => observer.disconnect();
  }, [ref]);
  return frameIsDialog;
}
