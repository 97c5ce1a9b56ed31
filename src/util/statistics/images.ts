// The pictures of the data-centre cards, named by their file under /static/images/dataCenter/.
const files = import.meta.glob<string>('../../static/images/dataCenter/**/*.png', {
  eager: true,
  import: 'default',
});

/** The address of a data-centre picture ("rp-lv1.png"); "" when there is none. */
export function picture(name: string): string {
  return files[`../../static/images/dataCenter/${name}`] ?? '';
}
