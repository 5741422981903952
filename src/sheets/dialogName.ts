/** On the phone the sheet's modal is named by its content: nothing to do. */
export function nameOpenDialog(_label: string): () => void {
  return () => {};
}
