/**
 * The sheet kit's modal becomes an unnamed dialog in the page, and the kit passes no label on to
 * it: name the newest unnamed one, which is the sheet that has just opened.
 */
export function nameOpenDialog(label: string): () => void {
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]:not([aria-label])')];
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return () => {};
  dialog.setAttribute('aria-label', label);
  return () => dialog.removeAttribute('aria-label');
}
