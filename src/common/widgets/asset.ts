/** The address of one of the app's own files under public/ ("assets/icons/…"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
