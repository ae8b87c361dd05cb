/** What the browser's history needs of the stack. */
export interface StackDepth {
  /** The screens above the first one and the dialogs over them, and one more under a first screen that refuses the system back. */
  depth(): number;
  /** Pops the top screen as the system back does; false when it is the first one. */
  popScreen(): boolean;
}
