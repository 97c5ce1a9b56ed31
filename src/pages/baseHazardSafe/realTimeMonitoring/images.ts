// The pictures of the equipment screens, named by their path below /static/images/baseHazardSafe/realTimeMonitoring/.
const files = import.meta.glob<string>('../../../static/images/baseHazardSafe/realTimeMonitoring/**/*.png', {
  eager: true,
  import: 'default',
});

/** The address of a picture ("guanzi.png", "detail/wendu.png"); "" when there is none. */
export function picture(name: string): string {
  return files[`../../../static/images/baseHazardSafe/realTimeMonitoring/${name}`] ?? '';
}
