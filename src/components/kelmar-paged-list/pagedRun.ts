// Rows of a paged list grouped in fixed runs, so that a load-more at row 1,000 patches a few dozen runs rather
// than every row.
import { defineComponent, h } from 'vue';
import type { PropType, VNode } from 'vue';
import { KelmarPagedRow } from './pagedRow';
import type { RowKey, RowSlot } from './pagedRow';

/** Rows per run: about the square root of a long list's length, to balance runs patched against rows redrawn. */
export const RUN = 32;

// A full run out of sight is neither laid out nor painted, so the cost of a new page does not grow with the list.
// Only full runs: they have been drawn once while they filled, so their kept size is their real one and the
// guess never moves anything on screen.
const RUN_STYLE = { contentVisibility: 'auto', containIntrinsicSize: 'auto 3000px' };

export const KelmarPagedRun = defineComponent({
  name: 'KelmarPagedRun',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    render: { type: Function as PropType<RowSlot>, required: true },
    rowKey: { type: Function as PropType<RowKey>, required: true },
  },
  setup(props) {
    // Only this run's places are read, so rows appended past it do not redraw it.
    return () => {
      const drawn: VNode[] = [];
      for (let index = props.start; index < props.start + RUN; index++) {
        const row = props.rows[index];
        if (row === undefined) break;
        drawn.push(
          h(KelmarPagedRow, { key: props.rowKey(row as never, index), row, index, render: props.render }),
        );
      }
      const full = drawn.length === RUN;
      return h('div', { class: 'kelmar-paged-run', style: full ? RUN_STYLE : undefined }, drawn);
    };
  },
});
