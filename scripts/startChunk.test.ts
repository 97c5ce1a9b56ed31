// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kitNames, startChunkMembers } from './startChunk';
import type { ModuleNode } from './startChunk';

/**
 * Has to match the KIT_INDEX pattern, since only then does staticImports replace the index with
 * the parts that the importing module names.
 */
const KIT = '/app/node_modules/vant/es/index.mjs';
/**
 * Code is given only for the two modules that import the kit, because their names are read from
 * it; exports are given only for the kit's parts, where those names are looked up.
 */
const graph: Record<string, ModuleNode> = {
  '/src/main.ts': { importedIds: ['vue', '/src/storage.ts'] },
  '/src/prompt.vue': { importedIds: ['vue', '/src/config.ts'] },
  '/src/start.ts': { importedIds: ['vue', '/src/storage.ts', '/src/nav.ts', '/src/ui.ts'] },
  '/src/login.vue': {
    importedIds: [KIT, '/src/config.ts'],
    code: 'import { Field as F, Cell } from "vant/es";',
  },
  '/src/ui.ts': { importedIds: [KIT], code: "import {\n  showToast,\n  closeToast\n} from 'vant';" },
  '/src/nav.ts': { importedIds: [] },
  '/src/storage.ts': { importedIds: [] },
  '/src/config.ts': { importedIds: [] },
  vue: { importedIds: [] },
  [KIT]: { importedIds: ['/kit/field.mjs', '/kit/cell.mjs', '/kit/toast.mjs', '/kit/calendar.mjs'] },
  '/kit/field.mjs': { importedIds: ['/kit/cell.mjs'], exports: ['Field', 'fieldProps'] },
  '/kit/cell.mjs': { importedIds: [], exports: ['Cell'] },
  '/kit/toast.mjs': { importedIds: [], exports: ['Toast', 'showToast', 'closeToast'] },
  '/kit/calendar.mjs': { importedIds: [], exports: ['Calendar'] },
};
/**
 * Null marks an unknown module, which staticClosure skips.
 */
const lookUp = (id: string) => graph[id] ?? null;

describe('the start chunk', () => {
  it('gathers what the start and the sign-in import, less what the entry and the prompt have', () => {
    // The roots reach vue, storage.ts and config.ts too, but main.ts and prompt.vue also import
    // these, so they are taken out. Nobody names Calendar, so its part never enters, and the index
    // itself is replaced by its parts.
    const members = startChunkMembers(
      {
        name: 'start',
        roots: ['/src/start.ts', '/src/login.vue'],
        apart: ['/src/main.ts', '/src/prompt.vue'],
      },
      lookUp,
    );
    expect([...members].sort()).toEqual(
      [
        '/src/start.ts',
        '/src/login.vue',
        '/src/ui.ts',
        '/src/nav.ts',
        '/kit/field.mjs',
        '/kit/cell.mjs',
        '/kit/toast.mjs',
      ].sort(),
    );
  });

  // An alias yields the exported name, Field rather than F, because parts are found by their
  // exports. The trailing comma leaves an empty piece that must be dropped.
  it.each([
    ['import { Field as F, Cell } from "vant/es";', ['Field', 'Cell']],
    ["import {\n  showToast,\n  closeToast,\n} from 'vant';", ['showToast', 'closeToast']],
    ['import { ref } from "vue";', []],
  ])('reads the kit names of %j', (code, names) => {
    expect(kitNames(code)).toEqual(names);
  });
});
