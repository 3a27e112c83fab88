/**
 * Lets the client dismiss the launch screen without awaiting a result.
 */
export type Splash = {
  hide(): void;
};
