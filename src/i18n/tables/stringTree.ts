/** Any nested record whose leaves are texts. */
export interface StringTree {
  [key: string]: string | StringTree;
}
