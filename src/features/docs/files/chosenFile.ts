/** A picked file, checked and typed by its content, waiting in the form to be saved. */
export interface ChosenFile {
  /** The bytes, typed with `type`. */
  data: Blob;
  name: string;
  /** The type recognised from the content. */
  type: string;
}
