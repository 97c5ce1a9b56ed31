/** One carousel item of the home page, as the service keeps it. */
export interface CarouselImg {
  id: number | string;
  /** JSON text of a `FileRef` list whose first entry is the picture. */
  img: string;
  title: string;
  /** 1: `content` is a web address; anything else: `content` is HTML text. */
  type: number | string;
  content: string;
}
