/**
 * Types `*.json` imports by declaration alone, unchecked against the file's contents.
 */
declare module '*.json' {
  const value: { name: string; displayName: string };
  export = value;
}
