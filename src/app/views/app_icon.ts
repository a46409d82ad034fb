// The browser's tab icon is put in once the first screen is in: the browser draws an SVG icon as a
// small document of its own, on the main thread, and at start-up that came in the middle of the
// splash's checks (and once more as the first screen came in).

export function showAppIcon(): void {
  if (document.querySelector('link[rel="icon"]')) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = '/favicon.svg';
  document.head.append(link);
}
