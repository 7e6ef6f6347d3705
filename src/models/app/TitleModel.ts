/** Every record that a drop-down or filter lists. */
export interface TitleModel {
  readonly title: string;
}
