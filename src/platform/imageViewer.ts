// The kit's full-screen image preview, mounted on its own so that its long press reaches the caller.
import { createApp, h, ref } from 'vue';
import { ImagePreview } from 'vant';
import 'vant/es/image-preview/style/index.mjs';

interface ImageViewerOptions {
  /** Addresses an <img> can show. */
  images: string[];
  start: number;
  onLongPress: (index: number) => void;
}

/** Shows the images full screen, starting at `start`; a tap or the back button closes it. */
export function openImageViewer(options: ImageViewerOptions): void {
  const host = document.createElement('div');
  document.body.append(host);
  const show = ref(true);
  const app = createApp({
    render: () =>
      h(ImagePreview, {
        show: show.value,
        images: options.images,
        startPosition: options.start,
        showIndex: options.images.length > 1,
        teleport: host,
        'onUpdate:show': (visible: boolean) => {
          show.value = visible;
        },
        onLongPress: ({ index }: { index: number }) => options.onLongPress(index),
        onClosed: () => {
          app.unmount();
          host.remove();
        },
      }),
  });
  app.mount(host);
}
