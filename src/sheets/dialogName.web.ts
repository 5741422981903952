/**
 * The sheet kit's modal becomes an unnamed dialog in the page, and the kit passes no label on to
 * it: name the newest unnamed one, which is the sheet that has just opened.
 */
export function nameOpenDialog(label: string): () => void {
  watchCoveredModals();
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]:not([aria-label])')];
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return () => {};
  dialog.setAttribute('aria-label', label);
  return () => dialog.removeAttribute('aria-label');
}

const COVERED = 'data-covered-modal';
let watching = false;

/**
 * react-native-web drops the dialog role of a modal that another one covers (a menu over the
 * comments) but keeps its aria-modal, which is not allowed without the role: screen readers
 * then meet a modal that is none. While covered it carries no aria-modal; uncovered, it again.
 */
function watchCoveredModals() {
  if (watching || typeof MutationObserver === 'undefined') return;
  watching = true;
  new MutationObserver((records) => {
    for (const { target } of records) {
      if (!(target instanceof Element)) continue;
      const isDialog = target.getAttribute('role') === 'dialog';
      if (!isDialog && target.getAttribute('aria-modal') === 'true') {
        target.removeAttribute('aria-modal');
        target.setAttribute(COVERED, '');
      } else if (isDialog && target.hasAttribute(COVERED)) {
        target.removeAttribute(COVERED);
        target.setAttribute('aria-modal', 'true');
      }
    }
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['role'] });
}
