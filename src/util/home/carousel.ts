// The carousel of the home tab: slides from the service's rows, and what a tapped slide opens.
import type { CarouselImg } from '@/types/carousel';
import type { CarouselSlide } from '@/types/home';
import { navigateTo } from '@/util/navigation';

function firstPath(img: unknown): string | undefined {
  if (typeof img !== 'string' || img === '') return undefined;
  try {
    const list: unknown = JSON.parse(img);
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const path = (first as { path?: unknown } | undefined)?.path;
    return typeof path === 'string' && path !== '' ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The slides of a carousel reply: one per row, its picture at the file root; a row without a readable picture
 * has an empty address. An empty or missing list gives undefined, so the slides shown stay.
 */
export function slidesOf(rows: unknown, fileRoot: string): CarouselSlide[] | undefined {
  const slides = Array.isArray(rows)
    ? (rows as unknown[]).filter((row): row is CarouselImg => typeof row === 'object' && row !== null)
    : [];
  if (slides.length === 0) return undefined;
  return slides.map((row) => {
    const path = firstPath(row.img);
    return {
      id: row.id,
      url: path === undefined ? '' : fileRoot + path,
      title: row.title ?? '',
      type: row.type,
      content: row.content ?? '',
    };
  });
}

/** Type 1 opens its address in the web page viewer; any other type the rich-text page, which loads it by id. */
export function openSlide(slide: CarouselSlide): Promise<void> {
  const page =
    Number(slide.type) === 1
      ? '/pages/doublePrevent/webviewURL/webviewURL'
      : '/pages/doublePrevent/richTextParse/richTextParse';
  return navigateTo(page, { ...slide });
}
