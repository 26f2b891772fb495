/** A place for permission requests that only some clubs need; this club needs none. */
export function TeamSpecificPermissions() {
  return null;
}
