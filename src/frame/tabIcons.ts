// Tab icons are image files of the app, sent in one sprite (scripts/iconSprite.ts); the page table names them
// relative to src/.
const icons = import.meta.glob<string>('../static/**/tabbar/*.png', {
  eager: true,
  query: '?sprite',
  import: 'default',
});

/** The address of a tab icon ("static/images/tabbar/x.png"), or undefined when the file is missing. */
export function tabIconUrl(iconPath: string): string | undefined {
  return icons[`../${iconPath.replace(/^\/+/, '')}`];
}
