// One row of a paged list, drawn by the page's row slot in its own component, so that it redraws only on what it
// reads itself.
import { defineComponent } from 'vue';
import type { PropType, VNodeChild } from 'vue';

export type RowSlot = (props: { row: never; index: number }) => VNodeChild;
export type RowKey = (row: never, index: number) => string | number;

export const KelmarPagedRow = defineComponent({
  name: 'KelmarPagedRow',
  props: {
    row: { type: null, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<RowSlot>, required: true },
  },
  setup(props) {
    return () => props.render({ row: props.row as never, index: props.index });
  },
});

/** The default row key: the record's id with its place, so that an appended page never reuses a key. */
export function defaultRowKey(row: unknown, index: number): string | number {
  const id = (row as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? index : `${String(id)}-${index}`;
}
