/** The system back button (Android's back key or gesture). */
export abstract class SystemBackButton {
  /**
   * While the returned function has not been called, a press of the back
   * button calls `handler` instead of going back.
   */
  abstract intercept(handler: () => void): () => void;
}
